import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The legal notices under the account buttons: each notice as markup (through Angular's
 * sanitiser, once per text), a blank line between them, then the GCMA texts as plain lines.
 * Nothing without notices.
 */
@Component({
  selector: 'app-legal-notices',
  templateUrl: './legal-notices.component.html',
  styleUrl: './legal-notices.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalNoticesComponent {
  @Input() legalNotices: readonly string[] = [];
  @Input() gcma: readonly string[] = [];
}
