import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';

/** The person record a post card shows in its header. */
export interface PostOwner {
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
}

type Named = Pick<PostOwner, 'firstName' | 'lastName'>;

const missing = (value: string | null | undefined) => value === undefined || value === null || value === '';

/** The owner and author names of posts: the active person, a friend, a person acted for, or the placeholder of a lost connection. */
@Injectable({ providedIn: 'root' })
export class PostAuthorService {
  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
  ) {}

  /** The owner's record; none when the owner is neither the active person nor a friend. */
  ownerOf(post: Pick<HealthLog, 'personId'>): PostOwner | null {
    return this.recordOf(post.personId);
  }

  /** The author line: the writer's name, and for a proxy's post "on behalf of" the owner's. */
  updatedBy(post: Pick<HealthLog, 'personId' | 'createdBy'>): string {
    const writer = post.createdBy ?? post.personId;
    if (!writer || writer === post.personId) return this.getName(writer);
    return `${this.getName(writer)} ${this.translate.instant('UPDATES.ON_BEHALF')} ${this.getName(post.personId)}`;
  }

  /** The first name and the first letter of the last name. */
  getName(id: string | null | undefined): string {
    const record = this.recordOf(id);
    if (record && !(this.store.inProxyMode && (missing(record.firstName) || missing(record.lastName)))) {
      return this.getFullName(record);
    }
    if (record) {
      const entry = (this.store.persistentProxyData?.proxyTo ?? []).find((choice) => choice.userId === id);
      if (entry) return this.getFullName(entry);
    }
    return this.getFullName({
      firstName: this.translate.instant('MESSAGES.KELVORA_USER_FIRST_NAME'),
      lastName: this.translate.instant('MESSAGES.KELVORA_USER_LAST_NAME'),
    });
  }

  getFullName(person: Named): string {
    const initial = (person.lastName ?? '').charAt(0);
    return initial ? `${person.firstName ?? ''} ${initial}` : (person.firstName ?? '');
  }

  private recordOf(id: string | null | undefined): PostOwner | null {
    if (!id) return null;
    if (id === this.store.id) {
      const { firstName, lastName, profileImageUrl } = this.store;
      return { firstName, lastName, profileImageUrl };
    }
    return this.store.friends.find((friend: Friend) => friend.id === id) ?? null;
  }
}
