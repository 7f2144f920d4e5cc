import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import type { Friend } from '@core/models/circle';
import type { ContentAsset } from '@core/models/content';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { FeatureService } from '@platform/features/feature.service';
import {
  ALL_GROUP,
  centreName,
  connectedCentres,
  groupNamesInOrder,
  mapGroupsWithFriends,
  subCircleNameKey,
} from '@circle/models/circle-grouping';
import { MyCircleActionsService } from '@circle/services/my-circle-actions.service';

/** The feature that lists connected cancer centres under the persons. */
export const CENTRES_FEATURE_ID = 'kvr-zudovari-connect-cancer-centre';

/**
 * The my-circle segment of the support tab: the persons by sub-circle, then the connected centres.
 * It also takes up an invitation code from the address and one left pending by an opened link.
 */
@Component({
  selector: 'app-my-circle',
  templateUrl: './my-circle.component.html',
  styleUrl: './my-circle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZuDovariComponent implements OnInit, OnDestroy {
  readonly allGroup = ALL_GROUP;
  private querySubscription?: Subscription;

  constructor(
    readonly store: UserStore,
    private readonly route: ActivatedRoute,
    private readonly actions: MyCircleActionsService,
    private readonly features: FeatureService,
  ) {
    addIcons({ chevronForward });
    // A code left pending by an opened link goes out once someone signs in or another person is active.
    onSignalChange(
      storeSignal(() => this.store.id),
      () => this.actions.connectPending(),
    );
  }

  get isEmpty(): boolean {
    return this.store.friends.length === 0;
  }

  get isCentresAvailable(): boolean {
    return this.features.isFeatureActive(CENTRES_FEATURE_ID) === true;
  }

  get connectedCenters(): ContentAsset[] {
    return connectedCentres(this.store.friends, this.store.centres);
  }

  get getGroups(): string[] {
    return groupNamesInOrder(this.grouping());
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((query) => {
      const code: unknown = query['inviteCode'];
      if (typeof code === 'string' && code !== '') this.actions.takeInviteCode(code);
    });
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
  }

  groupedFriends(name: string): Friend[] {
    return this.grouping().get(name) ?? [];
  }

  getSubCircleName(name: string): string {
    return subCircleNameKey(name);
  }

  /** Acting for someone, the own account's row cannot be removed. */
  canRemove(friend: Friend): boolean {
    return !(this.store.inProxyMode && this.store.persistentProxyData?.id === friend.id);
  }

  isProxy(friend: Friend): boolean {
    return friend['personType'] === this.store.appConfig.corvexTypeIds.acceptedProxy;
  }

  /** The first name and the first letter of the last name. */
  label(friend: Friend): string {
    const initial = (friend.lastName ?? '').charAt(0);
    return [friend.firstName ?? '', initial].filter((part) => part !== '').join(' ');
  }

  centreLabel(centre: ContentAsset): string {
    return centreName(centre);
  }

  /** The first and second words of the title, as the picture's initials. */
  centreWords(centre: ContentAsset): [string, string] {
    const words = String(centre['title'] ?? '')
      .split(/\s+/)
      .filter(Boolean);
    return [words[0] ?? '', words[1] ?? ''];
  }

  viewFriend(friend: Friend): Promise<boolean> {
    return this.actions.viewFriend(friend);
  }

  viewCentreDetails(centre: ContentAsset): Promise<boolean> {
    return this.actions.viewCentreDetails(centre);
  }

  /** The row closes first: an open row would take the next tap, meant for the alert, to close itself. */
  onRemoveTap(friend: Friend, sliding?: Pick<IonItemSliding, 'close'>): Promise<void> {
    void sliding?.close();
    return this.removeFriend(friend);
  }

  removeFriend(friend: Friend): Promise<void> {
    return this.actions.removeFriend(friend);
  }

  private grouping(): Map<string, Friend[]> {
    return mapGroupsWithFriends(this.store.friends, this.store.groups);
  }
}
