import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { UserStore } from '@core/store/user-store';

/** One row of a post's comment list. */
export interface CommentListItem {
  commentId: string;
  comment: string;
  lastModifiedTime: string | null;
  /** The person the comment stands under: the active person's own comments may be edited and deleted. */
  personId: string;
  createdBy: string;
  firstName: string;
  lastName: string;
  profileImageUrl: string;
  /** "Ann Baker", or for a proxy's comment "Paul S on behalf of Ann B". */
  createdByName: string;
}

interface Person {
  firstName: string;
  lastName: string;
  profileImageUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of a post's comments: names and pictures from the active person, the friends, or the fallback person. */
@Injectable({ providedIn: 'root' })
export class CommentRows {
  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
  ) {}

  /** The active comments in the order Corvex gives them, the first `limit` of them. */
  rowsOf(events: readonly CorvexEvent[], limit: number): CommentListItem[] {
    return events
      .filter((event) => event.isActive === true && typeof event.id === 'string')
      .slice(0, limit)
      .map((event) => this.rowOf(event));
  }

  private rowOf(event: CorvexEvent): CommentListItem {
    const personId = text(event.personId);
    const createdBy = text(event.createdBy) || personId;
    const owner = this.personOf(personId);
    const creator = createdBy === personId ? owner : this.personOf(createdBy);
    const createdByName =
      createdBy === personId
        ? `${owner.firstName} ${owner.lastName}`.trim()
        : [this.shortName(creator), this.translate.instant('UPDATES.ON_BEHALF') as string, this.shortName(owner)].join(
            ' ',
          );
    return {
      commentId: event.id as string,
      comment: text(event.attributes?.['comment']),
      lastModifiedTime: event.lastModifiedTime ?? event.createTime ?? null,
      personId,
      createdBy,
      ...owner,
      createdByName,
    };
  }

  private shortName(person: Person): string {
    return `${person.firstName} ${person.lastName.charAt(0)}`.trim();
  }

  private personOf(id: string): Person {
    if (id && id === this.store.id) {
      return {
        firstName: text(this.store.firstName),
        lastName: text(this.store.lastName),
        profileImageUrl: text(this.store.profileImageUrl),
      };
    }
    const friend = id ? this.store.friends.find((entry) => entry.id === id) : undefined;
    if (friend) {
      return {
        firstName: text(friend.firstName),
        lastName: text(friend.lastName),
        profileImageUrl: text(friend.profileImageUrl),
      };
    }
    return fallbackPerson(this.translate);
  }
}

/** The person the app shows for someone it cannot resolve (no longer in the circle): no picture. */
export function fallbackPerson(translate: Pick<TranslateService, 'instant'>): Person {
  return {
    firstName: translate.instant('MESSAGES.KELVORA_USER_FIRST_NAME') as string,
    lastName: translate.instant('MESSAGES.KELVORA_USER_LAST_NAME') as string,
    profileImageUrl: '',
  };
}
