import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { computed } from 'mobx';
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
import { ReadAheadBuffer, USUAL_READ_AHEAD } from '@core/ui/read-ahead-buffer';

/** The feature that lists connected cancer centres under the persons. */
export const CENTRES_FEATURE_ID = 'kvr-zudovari-connect-cancer-centre';

/** The height of every row, headings included, which the virtual list places them by (as the stylesheet sets). */
const CIRCLE_ROW_HEIGHT = 56;
/** One row of the list: a sub-circle's heading, a person, the centres' heading or a centre. */
export type CircleRow =
  | { kind: 'heading'; key: string; titleKey: string }
  | {
      kind: 'friend';
      key: string;
      friend: Friend;
      index: number;
      label: string;
      picture: { url?: string | null; firstName?: string | null; lastName?: string | null; proxy: boolean };
      removable: boolean;
    }
  | { kind: 'centre'; key: string; centre: ContentAsset; label: string; words: [string, string] };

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
  /** The persons' rows, made again only when the store's circle changes, not on every check. */
  private readonly personRows = computed(() => this.makePersonRows());
  private centreRows?: { from: readonly ContentAsset[]; rows: CircleRow[] };
  private shownRows?: { persons: CircleRow[]; centres: CircleRow[] | null; rows: CircleRow[] };
  /** The first screen of rows comes alone, and without the Remove behind each row that only a swipe shows. */
  readonly readAhead = new ReadAheadBuffer(
    USUAL_READ_AHEAD,
    () => this.host.nativeElement.querySelectorAll('ion-item-sliding'),
    () => this.changes.markForCheck(),
  );

  @ViewChild(CdkVirtualScrollViewport)
  set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.readAhead.watch(viewport);
  }

  constructor(
    readonly store: UserStore,
    private readonly route: ActivatedRoute,
    private readonly actions: MyCircleActionsService,
    private readonly features: FeatureService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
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

  get rowHeight(): number {
    return CIRCLE_ROW_HEIGHT;
  }

  /** The rows in order: each sub-circle's heading and persons, then the centres while the feature is on. */
  get rows(): CircleRow[] {
    const persons = this.personRows.get();
    const centres = this.isCentresAvailable ? this.makeCentreRows() : null;
    const shown = this.shownRows;
    if (shown?.persons !== persons || shown.centres !== centres) {
      this.shownRows = { persons, centres, rows: centres ? [...persons, ...centres] : persons };
    }
    return this.shownRows!.rows;
  }

  trackRow(_index: number, row: CircleRow): string {
    return row.key;
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((query) => {
      const code: unknown = query['inviteCode'];
      if (typeof code === 'string' && code !== '') this.actions.takeInviteCode(code);
    });
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.readAhead.stop();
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

  private makePersonRows(): CircleRow[] {
    const grouping = this.grouping();
    return groupNamesInOrder(grouping).flatMap((name): CircleRow[] => [
      ...(name === ALL_GROUP
        ? []
        : [{ kind: 'heading' as const, key: `group:${name}`, titleKey: subCircleNameKey(name) }]),
      ...(grouping.get(name) ?? []).map((friend, index) => ({
        kind: 'friend' as const,
        key: `${name}:${friend.id}`,
        friend,
        index,
        label: this.label(friend),
        picture: {
          url: friend.profileImageUrl,
          firstName: friend.firstName,
          lastName: friend.lastName,
          proxy: this.isProxy(friend),
        },
        removable: this.canRemove(friend),
      })),
    ]);
  }

  /** The same centres keep their rows; the list is looked up afresh on each check, as the feature may change. */
  private makeCentreRows(): CircleRow[] {
    const centres = this.connectedCenters;
    const kept = this.centreRows;
    if (kept && kept.from.length === centres.length && kept.from.every((centre, i) => centre === centres[i])) {
      return kept.rows;
    }
    const rows: CircleRow[] = centres.map((centre) => ({
      kind: 'centre',
      key: `centre:${centre.id}`,
      centre,
      label: this.centreLabel(centre),
      words: this.centreWords(centre),
    }));
    if (rows.length > 0) rows.unshift({ kind: 'heading', key: 'centres', titleKey: 'CENTRES.TITLE' });
    this.centreRows = { from: centres, rows };
    return rows;
  }

  private grouping(): Map<string, Friend[]> {
    return mapGroupsWithFriends(this.store.friends, this.store.groups);
  }
}
