import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isCancerCentre } from '@circle/services/request-participants.service';
import { NO_SUB_CIRCLE, SubCircleAssignmentService } from '@circle/services/sub-circle-assignment.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';

/**
 * A list-valued key (entries with `ID$` and `LABEL`); the key check reads only text keys, so the
 * page's tests check this list in both tables.
 */
export const SUB_CIRCLE_CHOICES_KEY = 'MY_CIRCLE.PROFILE_PAGE.DATA';

/** One entry of the translated choice list "MY_CIRCLE.PROFILE_PAGE.DATA". */
export interface SubCircleOption {
  id: string;
  label: string;
}

/** The translated list as the select shows it; entries without an id are left out. */
export function subCircleOptions(data: unknown): SubCircleOption[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { ID$: id, LABEL: label } = entry as Record<string, unknown>;
    return typeof id === 'string' ? [{ id, label: typeof label === 'string' ? label : id }] : [];
  });
}

/**
 * "Sub Circle": puts one connection into Family, Friends, Wider Circle or none. The address only
 * names whom to look up: the page acts on a connection of the store's circle that is not a centre,
 * and for any other id leaves for the support tab with nothing to save.
 */
@Component({
  selector: 'app-friend-circle-settings',
  templateUrl: './friend-circle-settings.page.html',
  styleUrl: './friend-circle-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FriendCircleSettingsPage {
  readonly NONE = NO_SUB_CIRCLE;
  readonly backHref = `/${ROUTE_PATHS.TAB_SUPPORT}`;
  friendId: string | null = null;
  /** A copy of the stored connection; null while none is known. */
  friend: Friend | null = null;
  /** The sub-circle that held the person when the page opened; null for none. */
  previousGroup: string | null = null;
  selectedGroup: string = NO_SUB_CIRCLE;
  saving = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: UserStore,
    private readonly assignment: SubCircleAssignmentService,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** "Ann L": first name and the first letter of the last name. */
  get displayName(): string {
    const initial = Array.from(this.friend?.lastName ?? '')[0] ?? '';
    return [this.friend?.firstName ?? '', initial].filter(Boolean).join(' ');
  }

  readonly choicesKey = SUB_CIRCLE_CHOICES_KEY;
  readonly optionsOf = subCircleOptions;

  async ionViewWillEnter(): Promise<void> {
    this.friend = null;
    this.friendId = null;
    this.changes.markForCheck();
    // A cold start at this address: the stored circle must have loaded before the id is checked.
    await this.store.isReady();
    const id = this.route.snapshot.paramMap.get('id');
    const stored = this.store.friends.find((friend) => friend.id === id && !isCancerCentre(friend));
    if (!stored) {
      await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.TAB_SUPPORT);
      return;
    }
    const current = this.assignment.currentChoice(stored.id);
    this.friend = plainCopy(stored);
    this.friendId = stored.id;
    this.previousGroup = current === NO_SUB_CIRCLE ? null : current;
    this.selectedGroup = current;
    this.changes.markForCheck();
  }

  async onSave(): Promise<void> {
    const friendId = this.friend?.id;
    if (!friendId || this.saving) return;
    this.saving = true;
    const chosen = this.selectedGroup;
    await this.ui.showLoading();
    const saved = await this.assignment.assign(friendId, this.previousGroup ?? NO_SUB_CIRCLE, chosen);
    this.ui.hideLoading();
    this.saving = false;
    this.changes.markForCheck();
    if (!saved) {
      await this.ui.apiError();
      return;
    }
    void this.analytics.trackAction({ pagename: AnalyticsPageName.SUPPORT, linkname: `zudovari|connection|${chosen}` });
    await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.TAB_SUPPORT);
  }
}
