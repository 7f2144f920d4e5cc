import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The legal notices under the account buttons: each notice as markup (through Angular's
 * sanitiser), a blank line between them, then the GCMA texts as plain lines. Nothing without notices.
 * A notice with neither a tag nor an entity reads the same as text, and so skips the sanitiser, which
 * parses each markup in a document of its own.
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

  isMarkup(notice: string): boolean {
    return /[<&]/.test(notice);
  }
}
