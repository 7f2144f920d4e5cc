/*
 * Turns three check boxes into the rights a friend holds as a proxy. The friend is looked up by
 * the route id, at construction and again at each entry, and a pending or accepted proxy gets its
 * boxes filled from the ids already delegated to it. Saving compares boxes with those ids: any
 * tick nominates with the whole ticked set, no tick removes the proxy. Both paths wait for a
 * confirmation and change the shown status only when the service call reports success. Detection
 * is OnPush, so entry and saving mark the view themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ProxyStatus } from '@core/constants/record-enums';
import type { Friend } from '@core/models/circle';
import { ASSIGN_PROXY_OPTIONS_KEY, PROXY_RIGHTS, type ProxyRight } from '@circle-social/models/proxy-role-access';
import { OwnAccountGuard } from '@circle-social/services/own-account-guard.service';
import { ProxyDisclaimer } from '@circle-social/services/proxy-disclaimer.service';
import { ProxyNominationContext } from '@circle-social/services/proxy-nomination-context.service';
import { proxyStatusText } from '@circle-social/services/proxy-nomination-status';
import { ProxyNominationService } from '@circle-social/services/proxy-nomination.service';

type CheckField = 'isKelvoraChecked' | 'isMedicationListChecked' | 'isMedicationTrackingChecked';

/**
 * Keyed by the right's own key, so a key added to that type needs a field here before the code
 * compiles.
 */
const CHECK_FIELDS: Readonly<Record<ProxyRight['key'], CheckField>> = {
  kelvoraAccess: 'isKelvoraChecked',
  medicationListAccess: 'isMedicationListChecked',
  medicationTrackingAccess: 'isMedicationTrackingChecked',
};

/** One check box of the page: the right, its name and text keys, and whether it shows. */
export interface RightOption {
  right: ProxyRight;
  nameKey: string;
  descriptionKey: string;
  medication: boolean;
}

/**
 * Where the owner makes a friend of the circle a proxy, changes the rights granted or takes them back
 * ("assign-proxy/:id"). Saving asks first; a nomination must be answered by the friend again.
 */
@Component({
  selector: 'app-assign-proxy',
  templateUrl: './assign-proxy.page.html',
  styleUrl: './assign-proxy.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssignProxyPage {
  friendId = '';
  currentFriend: Friend | undefined;
  isKelvoraChecked = false;
  isMedicationListChecked = false;
  isMedicationTrackingChecked = false;
  proxyDeclined: boolean | undefined;
  proxyStatusTitle = '';
  proxyStatusDescription = '';
  features = '';
  /**
   * Held from before the disclaimer opens until the service call ends, so a second tap in between
   * returns at once instead of sending twice.
   */
  private busy = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly context: ProxyNominationContext,
    private readonly nominations: ProxyNominationService,
    private readonly disclaimer: ProxyDisclaimer,
    private readonly guard: OwnAccountGuard,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
  ) {
    // Must come first: the status check reads the friend that this call stores.
    this.readFriend();
    this.checkCurrentProxyStatus();
  }

  /**
   * Each read builds new objects, so the ticks live in the page's fields and not in the options.
   */
  get options(): RightOption[] {
    return PROXY_RIGHTS.map((right) => ({
      right,
      nameKey: ASSIGN_PROXY_OPTIONS_KEY + right.access,
      descriptionKey: `MY_CIRCLE.PROFILE_PAGE.${right.access}_DESCRIPTION`,
      medication: right.key !== 'kelvoraAccess',
    }));
  }

  get canAccessMedication(): boolean {
    return this.context.canAccessMedication;
  }

  /**
   * Ionic can show a kept page again without constructing it, so the friend is read here too.
   */
  ionViewWillEnter(): void {
    this.readFriend();
    if (this.currentFriend) {
      // Set before setStatus, whose default argument reads this field.
      this.proxyDeclined = this.context.startStatusLookup(this.friendId, this.proxyDeclined);
      this.setStatus(this.currentFriend.proxy);
    }
    this.checkCurrentProxyStatus();
    this.changes.markForCheck();
  }

  isChecked(option: RightOption): boolean {
    return this[CHECK_FIELDS[option.right.key]];
  }

  setChecked(option: RightOption, checked: boolean): void {
    this[CHECK_FIELDS[option.right.key]] = checked;
  }

  /**
   * No friend, or a delegated value that is no array, counts as not delegated.
   */
  isDelegated(right: ProxyRight): boolean {
    const delegated = this.currentFriend?.['delegatedIdsToProxy'];
    return Array.isArray(delegated) && delegated.includes(this.context.rightIds[right.key]);
  }

  /** Hidden boxes count too: their rights are sent again with the next nomination. */
  get isSaveEnabled(): boolean {
    // With one right delegated, unticking its box enables saving and ticking it again disables it.
    return !!this.currentFriend && PROXY_RIGHTS.some((right) => this.checked(right) !== this.isDelegated(right));
  }

  /**
   * "Paul" and "Smith" give "Paul S"; without a last name the trim leaves "Paul".
   */
  get shortName(): string {
    const friend = this.currentFriend;
    return `${friend?.firstName ?? ''} ${(friend?.lastName ?? '').charAt(0)}`.trim();
  }

  async showDisclaimer(): Promise<void> {
    const friend = this.currentFriend;
    if (!friend || this.busy || !this.isSaveEnabled || !this.guard.allows()) return;
    // Taken before the dialog opens, so the rights named in it are the ones sent even if a box
    // changes meanwhile.
    const checked = PROXY_RIGHTS.filter((right) => this.checked(right));
    this.features = this.namesOf(checked);
    const friendName = `${friend.firstName ?? ''} ${friend.lastName ?? ''}`.trim();
    this.busy = true;
    try {
      if (checked.length > 0) {
        if (!(await this.disclaimer.confirm('add', friendName, this.features))) return;
        const rightIds = checked.map((right) => this.context.rightIds[right.key]);
        if (await this.nominations.nominate(friend, rightIds, this.features)) this.setStatus(ProxyStatus.pending);
      } else {
        // No box is ticked here, so the rights that differ are exactly those delegated now.
        const removed = PROXY_RIGHTS.filter((right) => this.checked(right) !== this.isDelegated(right));
        if (!(await this.disclaimer.confirm('remove', friendName, this.namesOf(removed)))) return;
        // The explicit false replaces the default, so an earlier decline does not shape the text
        // after a removal.
        if (await this.nominations.remove(friend)) this.setStatus(ProxyStatus.notProxy, false);
      }
    } finally {
      // Runs after a refused confirmation and a thrown error as well, so the page can save again.
      this.busy = false;
      this.changes.markForCheck();
    }
  }

  /** The stored friend again, and the boxes reset to its rights; only a person of the circle can be nominated. */
  private readFriend(): void {
    // A route without an id looks up the empty string.
    this.friendId = this.route.snapshot.paramMap.get('id') ?? '';
    this.currentFriend = this.context.nominee(this.friendId);
  }

  /** A proxy's boxes show its rights; a friend who is none keeps what was ticked. */
  private checkCurrentProxyStatus(): void {
    const proxy = this.currentFriend?.proxy;
    if (proxy !== ProxyStatus.pending && proxy !== ProxyStatus.accepted) return;
    for (const right of PROXY_RIGHTS) this[CHECK_FIELDS[right.key]] = this.isDelegated(right);
  }

  private setStatus(proxy: number | undefined, declined = this.proxyDeclined): void {
    const text = proxyStatusText(proxy, declined);
    this.proxyStatusTitle = text.title;
    this.proxyStatusDescription = text.description;
  }

  private checked(right: ProxyRight): boolean {
    return this[CHECK_FIELDS[right.key]];
  }

  /** The right names begin with a blank, so joining them with "," reads " Kelvora, Medication List". */
  private namesOf(rights: readonly ProxyRight[]): string {
    return rights.map((right) => this.translate.instant(ASSIGN_PROXY_OPTIONS_KEY + right.access)).join(',');
  }
}
