import { Injectable } from '@angular/core';
import { compareCircleGroups, markAsGroup, type MarkedCircleGroup } from '@circle/models/circle-group-order';
import type { Friend } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AppConfig } from '@platform/config/app-config.service';
import { FriendInvitationService } from './friend-invitation.service';
import { isCancerCentre } from './request-participants.service';

/** What the recipient picker lists of the circle, and its way to invite more people. */
@Injectable({ providedIn: 'root' })
export class RecipientCircleService {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly invitations: FriendInvitationService,
    private readonly appConfig: AppConfig,
  ) {}

  get acceptedProxyId(): string {
    return this.appConfig.corvexTypeIds.acceptedProxy;
  }

  /** Copies of the store's friends, without connected centres. */
  people(): Friend[] {
    return plainCopy(this.store.friends ?? []).filter((friend) => !isCancerCentre(friend));
  }

  /** Copies of the store's groups in the fixed order of sub-circle names. */
  sortedGroups(): MarkedCircleGroup[] {
    return plainCopy(this.store.groups ?? [])
      .sort(compareCircleGroups)
      .map(markAsGroup);
  }

  addPeople(): void {
    if (this.users.isAuthenticated()) void this.invitations.addFriends();
  }
}
