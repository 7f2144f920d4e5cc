import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';
import { RoFiltersComponent } from '../components/ro-filters/ro-filters.module';
import { REQUEST_FILTERS_CONFIRM_ROLE } from '../components/ro-filters/ro-filters.component';
import type { RequestFilterSelection, TaskRequestCard } from '../models/task-request-card';
import { TaskRequestProvider } from './task-request.provider';

/** The shown part of the posts and how many there are. */
export interface PostPage {
  postList: HealthLog[];
  totalPosts: number;
}

/** Higher priority first, then the later change first. */
function byPriorityThenNewest(first: TaskRequestCard, second: TaskRequestCard): number {
  return second.priority - first.priority || second.createTime.valueOf() - first.createTime.valueOf();
}

/** The support tab's lists: request cards, posts, their loading state and the request filter. */
@Injectable({ providedIn: 'root' })
export class SupportListsService {
  constructor(
    private readonly store: UserStore,
    private readonly requests: TaskRequestProvider,
    private readonly modals: ModalController,
  ) {}

  /** Signed out, or once anything is known: a stored request or a finished full sync. */
  get loaded(): boolean {
    return !this.store.authenticated || this.store.requests.length > 0 || !!this.store.lastCorvexEventsSyncTime;
  }

  get loadingInProgress(): boolean {
    return !!this.store.authenticated && !this.store.lastCorvexEventsSyncTime;
  }

  getAllRequests(selection?: RequestFilterSelection | null): TaskRequestCard[] {
    return [...this.requests.getAllRequests(selection)].sort(byPriorityThenNewest);
  }

  /** The active posts, newest first, the first `count` of them shown. */
  getAllPosts(count: number): PostPage {
    const posts = this.store.logs
      .filter((log) => log.isActive === true && log.type === HealthLogType.post)
      .sort((first, second) => second.createdTime - first.createdTime);
    return { postList: posts.slice(0, count), totalPosts: posts.length };
  }

  /** The selection applied with Apply; null for any other way of closing. */
  async openFilters(): Promise<RequestFilterSelection | null> {
    const modal = await this.modals.create({ component: RoFiltersComponent });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<RequestFilterSelection>();
    return role === REQUEST_FILTERS_CONFIRM_ROLE && data ? data : null;
  }
}
