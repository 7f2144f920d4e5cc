/*
 * Asks the author what to do with a post and carries out the answer. Editing and changing
 * recipients both lead to the post page with a serialised copy, while deleting goes through the
 * API, then the store, then back a page. The order matters in the delete: the local copy goes only
 * after the API call succeeds.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PostAction } from '@core/constants/action-sheet-results';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** The author's options on a post: edit, change recipients, delete. */
@Injectable({ providedIn: 'root' })
export class PostOptionsService {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly stack: NavController,
    private readonly logger: Logger,
  ) {}

  /**
   * An answer that matches none of the three actions, such as leaving the sheet, does nothing.
   */
  async postOptions(post: HealthLog): Promise<void> {
    const action = await this.ui.dismissUpdatePostOption();
    const log = JSON.stringify(plainCopy(post));
    if (action === PostAction.editPost) await this.navigation.navigate(ROUTE_PATHS.POST, { log });
    else if (action === PostAction.changeRecipient) {
      // Same page as for an edit; the extra showRecipient flag is the only difference.
      await this.navigation.navigate(ROUTE_PATHS.POST, { log, showRecipient: true });
    } else if (action === PostAction.deletePost) await this.deletePost(post);
  }

  /** A refused delete keeps the post and says so; the loader never stays up. */
  private async deletePost(post: HealthLog): Promise<void> {
    const me = this.store.id;
    if (!me) return;
    await this.ui.showLoading();
    try {
      await this.api.deletePost(me, post.id);
    } catch (error) {
      // The loader goes before the error message is awaited, so it does not stay up while the
      // message is handled.
      this.ui.hideLoading();
      this.logger.warn('A post could not be deleted', error);
      await this.ui.apiError();
      return;
    }
    // Reached only when the API call did not throw, so a failed delete leaves the stored post
    // untouched.
    this.store.deleteHealthLog(post);
    this.ui.hideLoading();
    // On the tab's root page there is nothing to pop, so the page stays.
    void this.stack.pop();
  }
}
