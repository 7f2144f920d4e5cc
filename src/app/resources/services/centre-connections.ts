import { Injectable, OnDestroy, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { IReactionDisposer } from 'mobx';

import { NetworkService } from '@core/device/network.service';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { type CancerCentre, centreName, isCentreConnected } from '../models/cancer-centre';
import { CentreService } from './centre.service';

export const OTHER_CENTRE_ICON = 'assets/images/general/others.png';

/** A working copy of a centre with the list page's own fields. */
export interface CentreEntry extends CancerCentre {
  isConnected: boolean;
  passCode: string;
  codeError: boolean;
  isExpanded: boolean;
}

/**
 * The centre list page's rows and what their buttons do. Provided per page: the rows are rebuilt
 * from fresh copies whenever `friends` is replaced, which clears typed codes, errors and open rows.
 */
@Injectable()
export class CentreConnections implements OnDestroy {
  readonly entries = signal<CentreEntry[]>([]);
  private disposer?: IReactionDisposer;

  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly appConfig: AppConfig,
    private readonly centres: CentreService,
    private readonly ui: UiUtils,
    private readonly network: NetworkService,
    private readonly analytics: AnalyticsService,
    private readonly translate: TranslateService,
    private readonly reactions: ZoneReactions,
    private readonly logger: Logger,
  ) {}

  start(): void {
    this.disposer?.();
    this.disposer = this.reactions.reaction(
      () => this.store.friends,
      () => this.rebuild(),
    );
    this.rebuild();
  }

  ngOnDestroy(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  /** Public centres and connected private ones in store order; the Other entry last while any centre is private. */
  connectedCenters(): CentreEntry[] {
    const friends = this.store.friends ?? [];
    const records = this.store.centres ?? [];
    const entries = records.flatMap((record): CentreEntry[] => {
      const entry = { ...plainCopy(record), ...blankFields(), isConnected: isCentreConnected(record, friends) };
      return !record['isPrivate'] || entry.isConnected ? [entry] : [];
    });
    if (records.some((record) => record['isPrivate'] === true)) entries.push(this.otherEntry());
    return entries;
  }

  rebuild(): void {
    this.entries.set(this.connectedCenters());
  }

  toggle(entry: CentreEntry): void {
    entry.isExpanded = !entry.isExpanded;
    this.changed();
  }

  setPassCode(entry: CentreEntry, code: string | null | undefined): void {
    entry.passCode = code ?? '';
    this.changed();
  }

  /**
   * Connects as a supporter, with the pass code when one was given. A connect Corvex did not take
   * fails: the API error shows and nothing is announced. So does a connect that could not reach
   * Corvex; offline only the internet alert shows.
   */
  async onConnectClick(centre: CancerCentre, passCode?: string): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    await this.ui.showLoading();
    try {
      const event = await this.api.autoConnectWithCentreUser(
        this.store.id!,
        this.appConfig.corvexTypeIds.supporter,
        centre.personId ?? '',
        centre.personType ?? '',
        { passCode },
      );
      if (!event) {
        this.ui.hideLoading();
        await this.ui.apiError();
        return;
      }
    } catch (error) {
      this.logger.warn('Could not connect to the centre', error);
      this.ui.hideLoading();
      await this.ui.apiError();
      return;
    }
    await this.refreshFriends(true, centre);
  }

  /**
   * Connects the centre the code belongs to: this row's centre, or through Other any centre. A lookup
   * that could not reach Corvex says so and keeps the typed code: it was not found wrong.
   */
  async onSubmitClick(entry: CentreEntry): Promise<void> {
    const code = entry.passCode.trim();
    if (!code) {
      this.codeFailed(entry);
      return;
    }
    if (!this.network.isOnlineWithAlert()) return;
    await this.ui.showLoading();
    let centre: CancerCentre | undefined;
    try {
      const matches = await (await this.api.checkConnectPassCode(code, entry.id || null)).all();
      const centreId = matches[0]?.attributes?.['cancerCentreId'];
      centre = (this.store.centres ?? []).find((record) => !!centreId && record.id === centreId);
    } catch (error) {
      this.logger.warn('Could not look the pass code up', error);
      this.ui.hideLoading();
      await this.ui.apiError();
      return;
    }
    if (!centre) {
      this.ui.hideLoading();
      this.codeFailed(entry);
      return;
    }
    await this.onConnectClick(centre, code);
  }

  /** Offline, only the internet-required alert. */
  async removeFriend(entry: CentreEntry): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    try {
      await this.centres.confirmDeleteCentre(centreName(entry), entry.personId ?? '');
    } catch {
      this.ui.hideLoading();
      return;
    }
    await this.refreshFriends(false, entry);
  }

  /** Re-reads the contacts, rebuilds the rows and announces the change. */
  async refreshFriends(connected: boolean, centre: CancerCentre): Promise<void> {
    try {
      const friends = await this.api.getFriends(this.store.id);
      if (friends) this.store.replaceRecord('friends', friends);
    } catch (error) {
      this.logger.warn('Could not read the connections again', error);
    }
    this.rebuild();
    this.ui.hideLoading();
    const name = centreName(centre);
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.CANCER_CENTRE,
      linkname: `${name}|${connected ? 'Connect' : 'Remove'}`,
    });
    await (connected ? this.centres.onCentreConnected(centre) : this.centres.onCentreDisconnected(name));
  }

  private codeFailed(entry: CentreEntry): void {
    entry.codeError = true;
    entry.passCode = '';
    this.changed();
  }

  private changed(): void {
    this.entries.set([...this.entries()]);
  }

  private otherEntry(): CentreEntry {
    const other = this.translate.instant('CENTRES.OTHER') as string;
    return {
      id: '',
      title: other,
      descriptionTitle: other,
      isRequiredPasscode: true,
      isPrivate: true,
      icon: OTHER_CENTRE_ICON,
      description: this.translate.instant('CENTRES.OTHER_DESCRIPTION') as string,
      ...blankFields(),
    };
  }
}

function blankFields() {
  return { isConnected: false, passCode: '', codeError: false, isExpanded: false };
}
