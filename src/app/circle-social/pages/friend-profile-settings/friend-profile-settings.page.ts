import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular';

import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { FriendProfileRemoval } from '@circle-social/services/friend-profile-removal.service';

const FRIEND_CIRCLE_SETTINGS = 'friend-circle-settings';
const ASSIGN_PROXY = 'assign-proxy';
const MESSAGES_COMPOSE = '/messages-compose';

/**
 * The hub for one connection ("friend-profile-settings/:id"): each entry opens the page that does the work,
 * but for the removal, which runs here. An id naming no stored friend leaves only the way back.
 */
@Component({
  selector: 'app-friend-profile-settings',
  templateUrl: './friend-profile-settings.page.html',
  styleUrl: './friend-profile-settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendProfileSettingsPage {
  friendId = '';
  friend: Friend | undefined;
  private entry = 0;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly platform: Platform,
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly features: FeatureService,
    private readonly navigation: NavigationService,
    private readonly removal: FriendProfileRemoval,
    private readonly changes: ChangeDetectorRef,
  ) {
    // Drawn with the page, so its rows are made before it comes in; each entry reads the friend again.
    this.readFriend();
  }

  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    this.friendId = this.route.snapshot.paramMap.get('id') ?? '';
    await this.platform.ready();
    if (entry !== this.entry) return;
    this.readFriend();
    this.changes.markForCheck();
  }

  /** Observable: shown unless the feature set reports messages off; a feature it does not list counts as on. */
  get isMessagesEnabled(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.MESSAGES) !== false;
  }

  get hasKelvoraAccess(): boolean {
    return this.granted(this.appConfig.corvexTypeIds.kelvoraAccess);
  }

  get hasMedicationTrackingAccess(): boolean {
    return this.granted(this.appConfig.corvexTypeIds.medicationTrackingAccess);
  }

  get displaySettingsOption(): boolean {
    return this.hasKelvoraAccess || this.hasMedicationTrackingAccess;
  }

  /** Whether this entry is the signed-in person, listed in the circle of the person acted for. */
  get isCurrentUserProxy(): boolean {
    const ownId = this.store.persistentProxyData?.id;
    return !!ownId && ownId === this.friend?.id;
  }

  get inProxyMode(): boolean {
    return this.store.inProxyMode;
  }

  get shortName(): string {
    const friend = this.friend;
    return `${friend?.firstName ?? ''} ${(friend?.lastName ?? '').charAt(0)}`;
  }

  manageSubCircle(): void {
    if (this.friend) void this.navigation.navigatePaths([FRIEND_CIRCLE_SETTINGS, this.friend.id]);
  }

  /** Naming proxies is the signed-in person's own act, so it is not offered while acting for someone. */
  manageProxyAccess(): void {
    const stored = this.friend && this.store.getFriend(this.friend);
    if (stored && !this.inProxyMode) void this.navigation.navigatePaths([ASSIGN_PROXY, stored.id]);
  }

  navigateToProxySettingsPage(): void {
    if (this.friend && this.displaySettingsOption) void this.navigation.goToProxySetting(this.friend);
  }

  message(): void {
    if (this.friend) void this.navigation.navigate(MESSAGES_COMPOSE, { params: { friends: [this.friend] } });
  }

  removeFriend(): void {
    if (!this.friend || (this.inProxyMode && this.isCurrentUserProxy)) return;
    void this.removal.removeFriend(this.friend);
  }

  private readFriend(): void {
    this.friendId = this.route.snapshot.paramMap.get('id') ?? '';
    const stored = this.store.getFriend({ id: this.friendId });
    this.friend = stored ? plainCopy(stored) : undefined;
  }

  private granted(rightId: string): boolean {
    const rights = this.friend?.proxyRoleIds;
    return Array.isArray(rights) && rights.includes(rightId);
  }
}
