import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { toUnixSeconds } from '@core/date';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { HealthLogService } from '@health/services/health-log.service';

export const SAVE_POST_LINK = 'updates|New post|Save';

export interface PostSave {
  post: HealthLog;
  isEditMode: boolean;
  isEveryone: boolean;
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** A post's time in Unix seconds; the post list hands a post over with its `createdTime` as ISO text. */
export function unixSecondsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : toUnixSeconds(value);
}

/** Whether the active person may write posts: anyone but a proxy without the whole-app right. */
export function mayWritePosts(store: Pick<UserStore, 'inProxyMode' | 'userHasKelvoraAccess'>): boolean {
  return !store.inProxyMode || store.userHasKelvoraAccess();
}

/**
 * Saves a post and leaves the page at once; the store holds the post before the page underneath
 * shows. The success alert waits for Corvex's answer, so a refused or failed write (which the log
 * service keeps pending) says so instead of "Entry Logged".
 */
@Injectable({ providedIn: 'root' })
export class PostSaveService {
  constructor(
    private readonly logs: HealthLogService,
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly ui: UiUtils,
    private readonly analytics: AnalyticsService,
    private readonly translate: TranslateService,
  ) {}

  async savePost({ post, isEditMode, isEveryone }: PostSave): Promise<void> {
    if (!mayWritePosts(this.store)) {
      this.navigation.back();
      await this.navigation.accessDeniedPrompt();
      return;
    }
    void this.analytics.trackAction({ pagename: AnalyticsPageName.SUPPORT, linkname: SAVE_POST_LINK });
    const saved: HealthLog = {
      ...post,
      public: isEveryone,
      modifiedTime: nowInSeconds(),
      createdTime: unixSecondsOf(post.createdTime) ?? nowInSeconds(),
    };
    const write = isEditMode ? this.logs.editLog(saved) : this.logs.createLog(saved);
    this.navigation.back();
    try {
      await write;
    } catch {
      await this.ui.apiError();
      return;
    }
    await this.saveSuccessAlert(!!saved['sharedItemData']);
  }

  saveSuccessAlert(hasItem: boolean): Promise<void> {
    const header = hasItem ? 'POST.SHARED' : 'HEALTH.LOG_CREATED_TITLE';
    const message = !this.store.friends?.length
      ? 'POST.NO_FRIENDS_SHARE_DESCRIPTION'
      : hasItem
        ? 'POST.SHARE_DESCRIPTION'
        : 'HEALTH.LOG_CREATED_POST';
    return this.ui.showAlert(this.translate.instant(header), this.translate.instant(message), [
      this.translate.instant('OK'),
    ]);
  }
}
