/*
 * Shows which rights a friend granted and hands each switch change to the notification flow, which
 * holds the switch state. The constructor looks the friend up by the route's id and tells the flow
 * about that id before any check can run. Entering the page, and each resume until the first
 * leave, refreshes the rights and has the flow check the notification state. After a switch
 * handler finishes, the flow's value is written back to the toggle, so the flow has the last word.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular';

import type { Friend } from '@core/models/circle';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { ProxyNotificationFlow, type ProxySubSwitches } from '@circle-social/services/proxy-notification-flow';

type Toggle = HTMLElement & { checked: boolean };

/**
 * For a friend who made the active person a proxy ("proxy-settings/:id"): the rights granted, shown only, and the push
 * switches kept for acting on the friend's behalf. An id naming no stored friend shows neither.
 */
@Component({
  selector: 'app-proxy-settings',
  templateUrl: './proxy-settings.page.html',
  styleUrl: './proxy-settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProxyNotificationFlow],
})
export class ProxySettingsPage implements OnDestroy {
  /**
   * Undefined when the id names no stored friend; the checks and the resume listener are then left
   * out.
   */
  readonly currentFriend: Friend | undefined;
  hasKelvoraAccess = false;
  hasMedicationListAccess = false;
  hasMedicationTrackingAccess = false;
  private stopListening?: () => void;
  /**
   * Tells a late platform-ready callback that the page is already gone.
   */
  private destroyed = false;

  constructor(
    route: ActivatedRoute,
    store: UserStore,
    readonly flow: ProxyNotificationFlow,
    private readonly appConfig: AppConfig,
    private readonly features: FeatureService,
    private readonly platform: Platform,
    private readonly lifecycle: AppLifecyclePort,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    const id = route.snapshot.paramMap.get('id') ?? '';
    // Looked up once, so a friend added to the circle later is not picked up by this page
    // instance.
    const stored = store.friends.find((friend) => friend.id === id);
    this.currentFriend = stored ? plainCopy(stored) : undefined;
    flow.setFriend(id);
    this.updateProxyState();
    if (this.currentFriend) void this.platform.ready().then(() => this.listenForResume());
  }

  /** Observable: follows the feature set. */
  get canAccessMedication(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER) === true;
  }

  get fullName(): string {
    return `${this.currentFriend?.firstName ?? ''} ${this.currentFriend?.lastName ?? ''}`;
  }

  ionViewWillEnter(): void {
    void this.checkNotificationsState();
  }

  /** The resume listener ends with the first leave and is not renewed. */
  ionViewWillLeave(): void {
    // Clearing the reference keeps a second call, from ngOnDestroy after a leave, from
    // unsubscribing twice. The flow's stop does run again then, so it must bear repeated calls.
    this.stopListening?.();
    this.stopListening = undefined;
    this.flow.stop();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ionViewWillLeave();
  }

  async checkNotificationsState(): Promise<void> {
    if (!this.currentFriend) return;
    this.updateProxyState();
    // With OnPush a resume marks nothing by itself, so the page has to ask for the redraw.
    this.changes.markForCheck();
    await this.flow.checkNotificationsState();
  }

  updateProxyState(): void {
    // Anything but an array counts as no rights. A list with the Kelvora and tracking ids gives
    // true, false, true for the three fields below.
    const rights = Array.isArray(this.currentFriend?.proxyRoleIds) ? this.currentFriend.proxyRoleIds : [];
    const ids = this.appConfig.corvexTypeIds;
    this.hasKelvoraAccess = rights.includes(ids.kelvoraAccess);
    this.hasMedicationListAccess = rights.includes(ids.medicationListAccess);
    this.hasMedicationTrackingAccess = rights.includes(ids.medicationTrackingAccess);
  }

  async onMasterChange(event: Event): Promise<void> {
    // Awaited before the state is read, because the flow may refuse: a denied permission ends with
    // the master off, and the toggle follows.
    await this.flow.onPushNotificationsChange(this.checkedOf(event));
    this.showState(event, this.flow.isNotificationEnabled());
  }

  async onSubChange(event: Event, name: keyof ProxySubSwitches): Promise<void> {
    const checked = this.checkedOf(event);
    // Typing the record by the switch names makes the compiler demand a handler for each of them.
    const handlers: Record<keyof ProxySubSwitches, (checked: boolean) => Promise<void>> = {
      medication: (value) => this.flow.onMedicationNotificationsChange(value),
      upcoming: (value) => this.flow.onNotificationsUpcomingRequestsChange(value),
      accepted: (value) => this.flow.onNotificationsRequestAcceptedChange(value),
      declinedByAll: (value) => this.flow.onNotificationsRequestDeclinedByAllChange(value),
    };
    await handlers[name](checked);
    this.showState(event, this.flow.subs()[name]);
  }

  private listenForResume(): void {
    // The platform can become ready after the page is destroyed. A listener added then would stay
    // registered, since ngOnDestroy has already run.
    if (this.destroyed) return;
    this.stopListening = this.lifecycle.onResume(() => {
      this.platform
        .ready()
        .then(() => this.checkNotificationsState())
        .catch((error: unknown) => this.logger.error('Could not read the notification state on resume', error));
    });
  }

  private checkedOf(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  /** A switch the flow set back to the value it had before the tap is drawn again, since the binding did not change. */
  private showState(event: Event, value: boolean): void {
    const toggle = event.target as Toggle | null;
    if (toggle && toggle.checked !== value) toggle.checked = value;
  }
}
