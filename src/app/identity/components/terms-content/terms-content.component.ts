import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

import { type EulaDocument, eulaHtml } from '@identity/models/eula-document';

/** The terms document: its body, then its agreement text, both through Angular's HTML sanitiser. */
@Component({
  selector: 'app-terms-content',
  templateUrl: './terms-content.component.html',
  styleUrl: '../legal-text.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsContentComponent {
  @Input() content?: EulaDocument | null;

  get body(): string {
    return eulaHtml(this.content, 'body');
  }

  get agreementDisclaimer(): string {
    return eulaHtml(this.content, 'agreement_disclaimer');
  }
}
