import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** One empty-state entry of the translation tables. */
export interface EmptyStateEntry {
  IMAGE: string;
  TITLE: string;
  DESCRIPTION: string;
}

function isEntry(value: unknown): value is EmptyStateEntry {
  const entry = value as Partial<Record<keyof EmptyStateEntry, unknown>> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.IMAGE === 'string' &&
    typeof entry.TITLE === 'string' &&
    typeof entry.DESCRIPTION === 'string'
  );
}

/**
 * The picture, title and description a list shows once it has loaded empty. The entry is read when
 * the key is set; a change of language while it shows does not re-read it.
 */
@Component({
  // The selector is the one the support lists name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'empty-state',
  templateUrl: './empty-state.component.html',
  styleUrl: './empty-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmptyStateComponent implements OnChanges {
  /** A translation key such as "EMPTY_STATE.POST". */
  @Input() emptyStateId: string | null | undefined;

  state?: EmptyStateEntry;

  constructor(private readonly translate: TranslateService) {}

  ngOnChanges(): void {
    const entry: unknown = this.emptyStateId ? this.translate.instant(this.emptyStateId) : undefined;
    this.state = isEntry(entry) ? entry : undefined;
  }
}
