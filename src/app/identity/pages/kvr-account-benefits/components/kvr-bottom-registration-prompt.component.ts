/*
 * Renders the closing sign-up section of the benefits page. The heading is looked up in the
 * translations whenever the view is checked, while the player class is loaded once on init and
 * then handed to the outlet in the template. The video needs both that class and a non-empty URL,
 * so the buttons appear at once and wait for neither.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, type Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { EmbeddedResourceViews } from '@identity/services/embedded-resource-views';

/**
 * Must stay equal to the key passed to instant in the heading getter, or an untranslated key would
 * be shown as a heading.
 */
const HEADING = 'ACCOUNT_BENEFIT.CREATING_ACCOUNT_MODULES';

/** The prompt after the key features: an optional heading and video, then sign-up and log-in. */
@Component({
  selector: 'app-kvr-bottom-registration-prompt',
  template: `
    <section class="bottom-prompt">
      @if (heading) {
        <h2 class="bottom-prompt-heading">{{ heading }}</h2>
      }
      @if (accountBenefitsVideoUrl && player) {
        <ng-container *ngComponentOutlet="player; inputs: { embedUrl: accountBenefitsVideoUrl }"></ng-container>
      }
      <app-kvr-create-account-button></app-kvr-create-account-button>
      <app-kvr-login-link></app-kvr-login-link>
    </section>
  `,
  styles: `
    .bottom-prompt {
      padding: 16px;
    }
    .bottom-prompt-heading {
      font-size: 20px;
      font-weight: 700;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrBottomRegistrationPromptComponent implements OnInit {
  @Input() accountBenefitsVideoUrl = '';
  player?: Type<unknown>;

  constructor(
    private readonly translate: TranslateService,
    private readonly views: EmbeddedResourceViews,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** Empty in the shipped tables: no heading then. */
  get heading(): string {
    const text: unknown = this.translate.instant('ACCOUNT_BENEFIT.CREATING_ACCOUNT_MODULES');
    // For a key without a translation, instant hands back the key itself, so a result equal to
    // HEADING counts as no heading.
    return typeof text === 'string' && text !== HEADING ? text : '';
  }

  ngOnInit(): void {
    void this.views.videoPlayer().then((player) => {
      this.player = player;
      // The promise settles without any input changing, so this OnPush view would not draw the
      // player without the mark.
      this.changes.markForCheck();
    });
  }
}
