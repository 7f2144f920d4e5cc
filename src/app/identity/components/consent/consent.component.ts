import { ChangeDetectionStrategy, Component, EventEmitter, Inject, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import type { EulaType } from '@core/constants/eula-type';
import { i18nKey } from '@core/i18n/i18n-key';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LEGAL_SETTINGS, type LegalSettings } from '@identity/services/legal-settings';
import { eulaContainerModal } from '../eula-container/eula-container-modal';

export const TNC_PRE_TEXT_KEY = 'SIGN_UP.TNC_PRE_TEXT';
const GENERAL_ROW_KEYS = [
  i18nKey('SIGN_UP.TNC_TEXT_PART_1'),
  i18nKey('SIGN_UP.TNC'),
  'AND',
  i18nKey('SIGN_UP.TNC_TEXT_PART_2'),
  i18nKey('SIGN_UP.PRIVACY_POLICY'),
];

function joinWords(parts: readonly string[]): string {
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * The consent box of the sign-up screens: check boxes for the legal documents, with links that open
 * each one. It reports on every tick and untick whether every box it shows is ticked, and nothing at
 * creation; the page decides what acceptance means.
 */
@Component({
  selector: 'app-consent',
  templateUrl: './consent.component.html',
  styleUrl: './consent.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsentComponent {
  // The DOM's own change events stay inside the check boxes' shadow roots, so this name is safe.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<boolean>();

  generalDisclaimer = false;
  termsDisclaimer = false;
  privacyDisclaimer = false;
  healthDisclaimer = false;
  readonly acceptLegalIndividually: boolean;
  readonly isHealthConsentEnabled: boolean;
  readonly isDisclaimerAdded: boolean;

  constructor(
    features: FeatureService,
    @Inject(LEGAL_SETTINGS) settings: LegalSettings,
    private readonly translate: TranslateService,
    private readonly modals: ModalController,
  ) {
    this.acceptLegalIndividually = settings.acceptLegalIndividually;
    this.isHealthConsentEnabled = features.isFeatureActive(FEATURE_IDS.HEALTH_DATA_CONSENT) === true;
    const preText: unknown = translate.instant(TNC_PRE_TEXT_KEY);
    this.isDisclaimerAdded = typeof preText === 'string' && preText !== '' && preText !== TNC_PRE_TEXT_KEY;
  }

  /** Runs after the box's own field has taken the new state. */
  onChange(checked: boolean): void {
    this.change.emit(checked && this.allShownTicked());
  }

  async openEula(type: EulaType): Promise<void> {
    const modal = await this.modals.create(eulaContainerModal(type));
    await modal.present();
  }

  /** What a screen reader reads for a box: its row's text, from these keys in order. */
  label(...keys: string[]): string {
    return joinWords(keys.map((key) => this.text(key)));
  }

  generalLabel(): string {
    const [first, terms, and, second, privacy] = GENERAL_ROW_KEYS.map((key) => this.text(key));
    return joinWords([first, terms, and, second.toLowerCase(), privacy]);
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  private allShownTicked(): boolean {
    const legal = this.acceptLegalIndividually
      ? this.termsDisclaimer && this.privacyDisclaimer
      : this.generalDisclaimer;
    return legal && (!this.isHealthConsentEnabled || this.healthDisclaimer);
  }
}
