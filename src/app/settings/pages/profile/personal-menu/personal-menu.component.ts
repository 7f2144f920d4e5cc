/*
 * Keeps the state behind the profile's personal rows: which of them are enabled, the two switches
 * and the chosen language. Flags and the stored analytics choice are read at init; the location
 * state comes from LocationSwitch at init, after a user's move and through the resume watch, which
 * the constructor starts and ngOnDestroy ends. Both switch handlers return early when the event
 * agrees with the state held.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { LanguageChoice, type LanguageSelectEvent } from '@settings/services/language-choice';
import { LocationSwitch } from '@settings/services/location-switch';
import { SettingsFlags } from '@settings/services/settings-flags';
import { SettingsRows } from '@settings/services/settings-rows';

type ToggleEvent = CustomEvent<{ checked: boolean }> & { target: { checked: boolean } | null };

/** The profile's own settings: account, notifications, location, analytics, devices and language. */
@Component({
  selector: 'app-personal-menu',
  templateUrl: './personal-menu.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalMenuComponent implements OnInit, OnDestroy {
  // A getter: a field set from an imported constant can be read before the constant's chunk runs.
  get routes(): typeof ROUTE_PATHS {
    return ROUTE_PATHS;
  }

  isAnalyticsToggleEnabled = false;
  isAnalyticsTrackingGranted = true;
  isDevicesEnabled = false;
  isLocationAccessGranted = false;
  selectedLanguage = '';

  private readonly stopResumeWatch: () => void;

  constructor(
    readonly store: UserStore,
    readonly language: LanguageChoice,
    private readonly flags: SettingsFlags,
    private readonly location: LocationSwitch,
    private readonly rows: SettingsRows,
    private readonly changes: ChangeDetectorRef,
    private readonly logger: Logger,
  ) {
    this.selectedLanguage = this.language.current();
    // The flag goes in as a function, so the watch can ask for its value later instead of fixing
    // it at construction.
    this.stopResumeWatch = this.location.watchResumeOnceReady(
      () => this.isEventEnabled,
      (on) => this.showLocation(on),
    );
  }

  get languageList() {
    return this.language.languageList;
  }

  get isEventEnabled(): boolean {
    return this.flags.isEventEnabled;
  }

  ngOnInit(): void {
    const flags = this.flags.rows();
    this.isAnalyticsToggleEnabled = flags.isAnalyticsToggleEnabled;
    this.isDevicesEnabled = flags.isDevicesEnabled;
    // Only an explicit false turns the switch off; a missing value shows as on.
    this.isAnalyticsTrackingGranted = this.store.isAnalyticsTrackingEnabled !== false;
    if (this.isEventEnabled) void this.handleLocationPermissionChange();
  }

  ngOnDestroy(): void {
    this.stopResumeWatch();
  }

  async handleLocationPermissionChange(): Promise<void> {
    try {
      // A failed read is logged and leaves the switch as it was.
      this.showLocation(await this.location.reread());
    } catch (error) {
      this.logger.warn('Could not re-read the location permission', error);
    }
  }

  /**
   * Runs for the user's move only: an event that carries the state already shown came from a value
   * set here. The switch is set here too, since a binding that keeps its value would not move it back.
   */
  async onLocationSettingsChange(event: ToggleEvent): Promise<void> {
    const checked = event.detail.checked;
    if (checked === this.isLocationAccessGranted) return;
    if (checked) {
      const granted = await this.location.isGranted();
      // Shows the actual permission before any prompt. Refused, the switch goes back to off while
      // the user is being asked, and only the reading after the prompt can turn it on.
      this.setLocationToggle(event, granted);
      if (!granted) await this.location.prompt();
      // Read again because the prompt may have changed the permission. announceChange below does
      // not wait for this reading.
      void this.handleLocationPermissionChange();
    } else {
      // The switch goes off at once, while the permission itself is the system's to change; the
      // resume watch reads the result when the user comes back.
      this.setLocationToggle(event, false);
      await this.location.openSystemSettings();
    }
    this.location.announceChange();
  }

  /** Stored for a signed-in user only; signed out, only the switch moves. */
  async onAnalyticsSettingsChange(event: ToggleEvent): Promise<void> {
    const checked = event.detail.checked;
    if (checked === this.isAnalyticsTrackingGranted) return;
    this.isAnalyticsTrackingGranted = checked;
    await this.rows.analyticsConsent(checked).catch((error: unknown) => {
      this.logger.error('Could not store the analytics choice', error);
    });
  }

  onLanguageChange(event: LanguageSelectEvent): Promise<void> {
    // pick decides which code ends up shown and hands it to the callback, which marks the view
    // because the answer can arrive after an await.
    return this.language.pick(event, this.selectedLanguage, (code) => {
      this.selectedLanguage = code;
      this.changes.markForCheck();
    });
  }

  refreshState(): Promise<void> {
    return this.language.refreshState();
  }

  private showLocation(on: boolean): void {
    this.isLocationAccessGranted = on;
    this.changes.markForCheck();
  }

  private setLocationToggle(event: ToggleEvent, checked: boolean): void {
    this.isLocationAccessGranted = checked;
    if (event.target) event.target.checked = checked;
    this.changes.markForCheck();
  }
}
