import { ChangeDetectionStrategy, Component, ElementRef, Inject, Input, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EULA_TYPE, type EulaType } from '@core/constants/eula-type';
import { i18nKey } from '@core/i18n/i18n-key';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { closeHostModal, hostModal } from '@identity/components/host-modal';
import { agreementOptions, type EulaDocument, findEulaDocument } from '@identity/models/eula-document';
import { LEGAL_SETTINGS, type LegalSettings } from '@identity/services/legal-settings';
import { TermsAcceptanceService } from '@identity/services/terms-acceptance.service';

export interface TermsStep {
  type: EulaType;
  /** Translation key of the step's name. */
  text: string;
}

export const STEPPED_FLOW = 'stepped';
export const CONSENT_STEP = EULA_TYPE.DISCLAIMER;

/** The change an agreement box reports. */
export interface AgreementBoxChange {
  detail: { checked: boolean };
}

/**
 * The legal documents (terms, privacy and, until consent is recorded, the consent document with
 * its agreement boxes), tabbed or stepped, and the acceptance. Opened by route it finishes a pending
 * e-mail sign-up; as a modal it closes with the result true only after I Agree, and with none when
 * it is left otherwise.
 */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './terms-and-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsAndConditionsPage implements OnDestroy {
  @Input() isBackEnabled = true;
  @Input() isFromEulaAlert = false;

  readonly flow: string;
  readonly termsContent?: EulaDocument;
  readonly privacyContent?: EulaDocument;
  readonly consentContent?: EulaDocument;
  readonly agreementOptions: string[];
  readonly titles: TermsStep[];
  selectedType: TermsStep;
  current = 0;
  acceptedConsentCount = 0;
  private accepted = false;

  constructor(
    readonly store: UserStore,
    private readonly acceptance: TermsAcceptanceService,
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(LEGAL_SETTINGS) settings: LegalSettings,
  ) {
    addIcons({ chevronBack });
    this.flow = settings.flow;
    this.termsContent = findEulaDocument(store.eula, EULA_TYPE.TERMS);
    this.privacyContent = findEulaDocument(store.eula, EULA_TYPE.PRIVACY);
    this.consentContent = findEulaDocument(store.eula, EULA_TYPE.DISCLAIMER);
    this.agreementOptions = agreementOptions(this.consentContent);
    this.titles = [
      { type: EULA_TYPE.TERMS, text: i18nKey('SIGN_UP.TNC') },
      { type: EULA_TYPE.PRIVACY, text: i18nKey('SIGN_UP.PRIVACY_POLICY') },
      ...(this.consentContent && !store.eulaAcceptedOn
        ? [{ type: CONSENT_STEP, text: i18nKey('SIGN_UP.CONSENT') }]
        : []),
    ];
    this.selectedType = this.titles[0];
  }

  get isStepped(): boolean {
    return this.flow === STEPPED_FLOW;
  }

  private get isAccepted(): boolean {
    return !!this.store.eulaAcceptedOn;
  }

  private get isLastStep(): boolean {
    return this.current === this.titles.length - 1;
  }

  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.TNC });
  }

  /** Leaving without accepting drops a pending sign-up, so no account is made from it later. */
  ngOnDestroy(): void {
    if (!this.accepted) this.acceptance.forgetSignupDetails();
  }

  getTitleText(): string {
    return this.isStepped ? this.selectedType.text : i18nKey('EULA.TITLE');
  }

  getFooterButtonText(): string {
    if (this.isStepped && !this.isLastStep) return 'NEXT';
    return this.isAccepted ? 'DONE' : i18nKey('EULA.ACCEPT');
  }

  isFooterButtonDisabled(): boolean {
    return (
      this.isStepped &&
      this.selectedType.type === CONSENT_STEP &&
      this.acceptedConsentCount !== this.agreementOptions.length
    );
  }

  shouldShowFooterButton(): boolean {
    return this.isStepped || !this.isAccepted;
  }

  /** The segment control of the tabbed flow. */
  selectSegment(type: unknown): void {
    const index = this.titles.findIndex((step) => step.type === type);
    if (index >= 0 && index !== this.current) this.showStep(index);
  }

  onConsentStatusChange(change: AgreementBoxChange): void {
    this.acceptedConsentCount += change.detail.checked ? 1 : -1;
  }

  async onFooterClick(): Promise<void> {
    if (!this.isStepped) return this.acceptEula();
    if (!this.isLastStep) return this.showStep(this.current + 1);
    return this.isAccepted ? this.back() : this.acceptEula();
  }

  onBack(): void {
    if (this.isStepped && this.current > 0) this.showStep(this.current - 1);
    else this.back();
  }

  /** Back by route, or the modal closes, with no result. */
  back(): void {
    if (!this.accepted) this.acceptance.forgetSignupDetails();
    void this.leave();
  }

  /** Once per page: a second tap while the first acceptance runs does nothing. */
  async acceptEula(): Promise<void> {
    if (this.accepted) return;
    this.accepted = true;
    this.acceptance.recordAcceptance();
    if (this.isFromEulaAlert) {
      await this.leave(true);
      await this.acceptance.sendAcceptance();
    } else if (hostModal(this.host.nativeElement)) {
      // The opener creates the account itself; a modal never finishes an e-mail sign-up.
      await closeHostModal(this.host.nativeElement, true);
    } else {
      await this.acceptance.completeSignUp(() => this.back());
    }
  }

  private async leave(result?: true): Promise<void> {
    if (hostModal(this.host.nativeElement)) await closeHostModal(this.host.nativeElement, result);
    else this.navigation.back();
  }

  /** The boxes of a consent step shown afresh start unticked, and so does the count. */
  private showStep(index: number): void {
    this.current = index;
    this.selectedType = this.titles[index];
    if (this.selectedType.type === CONSENT_STEP) this.acceptedConsentCount = 0;
  }
}
