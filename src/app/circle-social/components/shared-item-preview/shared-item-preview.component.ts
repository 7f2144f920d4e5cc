import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The preview of an item shared into a post; a blank frame until the previews of each kind exist. */
@Component({
  // The selector is the one the post card names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'shared-item-preview',
  template: `<div class="shared-item" aria-hidden="true" [id]="chartId"></div>`,
  styles:
    '.shared-item { margin: 8px 0; padding: 12px; border-radius: 8px; min-height: 48px; background: var(--ion-color-light); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SharedItemPreviewComponent {
  @Input() chartId?: string;
  @Input() sharedItemData?: unknown;
}
