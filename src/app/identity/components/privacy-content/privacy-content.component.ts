import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
} from '@angular/core';

import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { type EulaDocument, eulaHtml } from '@identity/models/eula-document';
import { decrypt, PrivacyPolicyCleaner } from '@identity/services/privacy-policy-cleaner';
import { PrivacyPolicyService } from '@identity/services/privacy-policy.service';

/**
 * The privacy document: its body when it has one; otherwise, on the phone, the privacy web page it
 * names, downloaded and cleaned. In a browser a document without a body shows nothing. The text is
 * shown through Angular's HTML sanitiser.
 */
@Component({
  selector: 'app-privacy-content',
  templateUrl: './privacy-content.component.html',
  styleUrl: '../legal-text.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyContentComponent implements OnInit, OnChanges {
  @Input() content?: EulaDocument | null;
  htmlText = '';
  /** Counts the builds; only the latest may set the text, whichever download finishes last. */
  private builds = 0;

  constructor(
    private readonly ui: UiUtils,
    private readonly policy: PrivacyPolicyService,
    private readonly cleaner: PrivacyPolicyCleaner,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    void this.updateBody();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['content'] && !changes['content'].firstChange) void this.updateBody();
  }

  async updateBody(): Promise<void> {
    const build = ++this.builds;
    const body = eulaHtml(this.content, 'body');
    if (body) {
      this.htmlText = body;
      this.changes.markForCheck();
      this.ui.hideLoading();
      return;
    }
    if (!this.policy.canDownload) return;
    void this.ui.showLoading();
    let text = '';
    try {
      text = this.sanitizePrivacyPolicy(await this.policy.downloadPage(this.content?.attributes?.['url']));
    } catch (failure) {
      if (build !== this.builds) return;
      this.logger.warn('The privacy page could not be shown', failure);
      void this.ui.showApiFailure();
    }
    if (build !== this.builds) return;
    this.htmlText = text;
    this.changes.markForCheck();
    this.ui.hideLoading();
  }

  sanitizePrivacyPolicy(pageText: string): string {
    return this.cleaner.sanitizePrivacyPolicy(pageText);
  }

  decryptLinks(page: ParentNode): void {
    this.cleaner.decryptLinks(page);
  }

  decryptOthers(page: ParentNode): void {
    this.cleaner.decryptOthers(page);
  }

  decrypt(text: string, start: number): string {
    return decrypt(text, start);
  }
}
