import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The title of a page's header toolbar; its content wraps instead of being cut off. */
@Component({
  selector: 'kvr-page-title',
  templateUrl: './page-title.component.html',
  styleUrl: './page-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageTitleComponent {
  /** Lets the title take the whole width of the toolbar. */
  @Input() fullWith = false;
}
