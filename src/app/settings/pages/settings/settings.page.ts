/*
 * Keeps the state that the settings template draws and passes its events on to the injected
 * services. ngOnInit sets the language and starts following the notices; each entry rereads the
 * notices, then copies the feature flags and the analytics consent into fields and rereads the
 * location access. Change detection is OnPush, so a value that arrives after an await or through a
 * callback has to mark the view. A confirmed account closure goes through the closure service and
 * dismisses the dialog only on success.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import type { IonModal } from '@ionic/angular';

import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { LanguageChoice, type LanguageSelectEvent } from '@settings/services/language-choice';
import { LegalNotices } from '@settings/services/legal-notices';
import { LocationSwitch } from '@settings/services/location-switch';
import { SettingsClosure } from '@settings/services/settings-closure';
import { SettingsFlags } from '@settings/services/settings-flags';
import { SettingsRows } from '@settings/services/settings-rows';

type ToggleEvent = CustomEvent<{ checked: boolean }> & { target: { checked: boolean } | null };

/** The settings in one flat list, with the account closure and the legal notices. */
@Component({
  // The page's selector is the one the app has always used for it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit, OnDestroy {
  readonly analyticsPageName = 'Settings';
  isAnalyticsToggleEnabled = false;
  isAnalyticsTrackingGranted = true;
  isDevicesEnabled = false;
  isLocationAccessGranted = false;
  isReferralCodeEnabled = false;
  isRateAppEnabled = false;
  selectedLanguage = '';
  currentAppVersion = '';
  legalNotices: string[] = [];
  gcma: string[] = [];
  /** Belongs to the page: it keeps its tick across openings of the dialog. */
  confirmClosure = false;
  closureDialogOpen = false;
  /** The dialog is made at its first opening, not with the page; it stays made after. */
  closureDialogMade = false;

  @ViewChild('closeAccountDialog') private closeAccountDialog?: IonModal;
  private stopLanguageWatch?: () => void;
  private stopResumeWatch?: () => void;

  constructor(
    readonly store: UserStore,
    readonly flags: SettingsFlags,
    readonly language: LanguageChoice,
    private readonly rows: SettingsRows,
    private readonly location: LocationSwitch,
    private readonly notices: LegalNotices,
    private readonly closure: SettingsClosure,
    private readonly changes: ChangeDetectorRef,
    private readonly logger: Logger,
  ) {}

  /**
   * Asked of the flags at each access, unlike the row fields, which keep the value copied at the
   * last entry.
   */
  get isEventEnabled(): boolean {
    return this.flags.isEventEnabled;
  }

  get isDeleteAccountOffered(): boolean {
    return this.closure.mayCloseAccount;
  }

  ngOnInit(): void {
    this.selectedLanguage = this.language.current();
    this.stopLanguageWatch = this.notices.follow(() => this.init());
  }

  ionViewWillEnter(): void {
    this.rows.trackState();
    this.init();
  }

  /** Also after a page on top of it is left: the resume watch is made again then. */
  ionViewDidEnter(): void {
    // Not awaited, so the rows below are set at once; the location switch follows when the reread
    // resolves.
    void this.handleLocationPermissionChange();
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment to the page's fields.
    ({
      isReferralCodeEnabled: this.isReferralCodeEnabled,
      isAnalyticsToggleEnabled: this.isAnalyticsToggleEnabled,
      isRateAppEnabled: this.isRateAppEnabled,
      isDevicesEnabled: this.isDevicesEnabled,
    } = this.flags.rows());
    // Only an explicit false counts as refused; a choice not yet made, null or undefined, shows as
    // granted.
    this.isAnalyticsTrackingGranted = this.store.isAnalyticsTrackingEnabled !== false;
    // Without the second condition, entering twice with no leave between would overwrite the first
    // stop function, and that watch could no longer be ended.
    if (this.isEventEnabled && !this.stopResumeWatch) {
      this.stopResumeWatch = this.location.watchResume((on) => this.show(() => (this.isLocationAccessGranted = on)));
    }
    this.changes.markForCheck();
  }

  ionViewDidLeave(): void {
    this.stopResumeWatch?.();
    // Clearing the field is what lets the next entry start a new watch, as ionViewDidEnter skips
    // it while a stop function is held.
    this.stopResumeWatch = undefined;
  }

  ngOnDestroy(): void {
    this.stopLanguageWatch?.();
    this.stopResumeWatch?.();
  }

  init(): void {
    ({ legalNotices: this.legalNotices, gcma: this.gcma } = this.notices.read(this));
    this.changes.markForCheck();
  }

  async handleLocationPermissionChange(): Promise<void> {
    const on = await this.location.reread();
    this.show(() => (this.isLocationAccessGranted = on));
  }

  /** Sets the switch itself too: a binding that keeps its value would leave it where the finger put it. */
  async onLocationSettingsChange(event: ToggleEvent): Promise<void> {
    // Switching on only asks for access. If it is not granted yet, the switch goes back to off,
    // the prompt runs, and the reread then sets the real state. Switching off is left to the
    // system settings, so nothing is written to the switch in that branch.
    if (event.detail.checked) {
      const granted = await this.location.isGranted();
      this.setToggle(event, granted);
      if (!granted) await this.location.prompt();
      void this.handleLocationPermissionChange();
    } else {
      await this.location.openSystemSettings();
    }
    this.location.announceChange();
  }

  async onAnalyticsSettingsChange(event: ToggleEvent): Promise<void> {
    this.isAnalyticsTrackingGranted = event.detail.checked;
    await this.rows.analyticsConsent(event.detail.checked).catch((error: unknown) => {
      this.logger.error('Could not store the analytics choice', error);
    });
  }

  onLanguageChange(event: LanguageSelectEvent): Promise<void> {
    return this.language.pick(event, this.selectedLanguage, (code) => (this.selectedLanguage = code));
  }

  /**
   * Arrow fields keep their this when passed on as plain functions, and they read the rows service
   * only when called.
   */
  editProfile = () => this.rows.editProfile();
  notificationSettingsClick = () => this.rows.notificationSettings();
  connectedAppsDevices = () => this.rows.connectedAppsDevices();
  startTutorial = () => this.rows.startTutorial();
  proxySettings = () => this.rows.proxySettings();
  clickReferralCode = () => this.rows.referralCode();
  clickFAQ = () => this.rows.faq();
  promptForAppRating = () => this.rows.rate();
  goToTermsPage = () => this.rows.terms();

  async getCurrentVersion(): Promise<string> {
    this.currentAppVersion = await this.rows.currentVersion();
    return this.currentAppVersion;
  }

  async sendEmailToHelpDesk(): Promise<void> {
    await this.rows.helpDeskMail(await this.getCurrentVersion());
  }

  onDeleteAccountClick(): void {
    this.closureDialogMade = true;
    this.closureDialogOpen = true;
    this.changes.markForCheck();
  }

  onClosureDialogDismissed(): void {
    // Needed after every dismissal: if this stayed true, the next click would set true over true
    // and a binding to it would see no change. The tick and closureDialogMade are left alone.
    this.closureDialogOpen = false;
    this.changes.markForCheck();
  }

  close(): Promise<boolean> {
    // Before the first opening there is no modal to dismiss, so the answer is false.
    return this.closeAccountDialog?.dismiss(undefined, 'cancel') ?? Promise.resolve(false);
  }

  /** A refused closure keeps the dialog open, its box still ticked. */
  async confirmAccountClosure(): Promise<void> {
    if (await this.closure.closeAccount()) await this.close();
  }

  private show(update: () => void): void {
    update();
    this.changes.markForCheck();
  }

  /**
   * With the field at false and the element just tapped on, a refusal writes false over false,
   * which a binding does not notice; hence the write to the element. An event without a target
   * updates the field alone.
   */
  private setToggle(event: ToggleEvent, checked: boolean): void {
    this.isLocationAccessGranted = checked;
    if (event.target) event.target.checked = checked;
  }
}
