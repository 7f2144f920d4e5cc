import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import type { CircleGroup, Friend, RequestParticipant, TaskRequest } from '@core/models/circle';
import type { RecipientEntry } from '@core/models/stored-event';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** The id of the picker's entry that stands for the whole circle. */
export const EVERYONE_ID = 'all';
const EVERYONE_NAME = 'Everyone';
const EVERYONE_KEY = i18nKey('EVERYONE');
const GENERAL_CIRCLE_IMAGE = 'assets/images/general/people-fill-primary.svg';
const SUB_CIRCLE_IMAGES: Readonly<Record<string, string>> = {
  friends: 'assets/images/my-circle/subcircle-friends.svg',
  family: 'assets/images/my-circle/subcircle-family.svg',
  widercircle: 'assets/images/my-circle/subcircle-widercircle.svg',
};
const SUB_CIRCLE_PREFIX = 'CIRCLES.';

/** A recipient-picker entry: a circle group, or the Everyone entry. */
export interface CirclePickerEntry {
  id: string;
  name?: string;
  type?: string;
}

/** A connected cancer centre stays a connection but is never shown as a person. */
export function isCancerCentre(friend: Friend): boolean {
  return Boolean(friend['externalServiceAssetId']);
}

/** First letter only, so lists show "Ann L"; empty text without a last name. */
function initial(lastName: string | null | undefined): string {
  return lastName ? Array.from(lastName)[0] : '';
}

/** Turns recipient lists and circle groups into the people and circles a request shows. */
@Injectable({ providedIn: 'root' })
export class RequestParticipantsService {
  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /**
   * One entry per recipient in list order: a connection (not a centre), else a circle group, else
   * the placeholder person; never empty. A failure keeps the entries built before it.
   */
  getFriendsFromRecipientList(entries: readonly RecipientEntry[] | null | undefined): RequestParticipant[] {
    const people: RequestParticipant[] = [];
    try {
      for (const entry of entries ?? []) {
        const friend = this.store.friends.find((candidate) => candidate.id === entry.recipientId);
        if (friend) {
          if (!isCancerCentre(friend)) people.push(this.personEntry(friend));
          continue;
        }
        const group = this.groupById(entry.recipientId);
        people.push(group ? this.circleEntry(group, group['type']) : this.removedConnectionObject());
      }
    } catch (error) {
      this.logger.error('Could not read the people of a request', error);
    }
    return people.length > 0 ? people : [this.removedConnectionObject()];
  }

  /** The owner's view of the recipients: the connection records themselves, centres included. */
  getFriends(record: Pick<TaskRequest, 'attributes'>): (Friend | RequestParticipant)[] {
    if (record.attributes?.isPersonal === true) return [];
    const recipients = (record.attributes?.recipientList ?? []).filter((entry) => entry.recipientId !== this.store.id);
    const people = recipients.map((entry): Friend | RequestParticipant => {
      const friend = this.store.friends.find((candidate) => candidate.id === entry.recipientId);
      return friend ? { ...plainCopy(friend), lastName: initial(friend.lastName) } : this.getCircles(entry);
    });
    return people.length > 0 ? people : [this.removedConnectionObject()];
  }

  getCircles(entry: RecipientEntry): RequestParticipant {
    const group = this.groupById(entry.recipientId);
    return group ? this.circleEntry(group) : this.removedConnectionObject();
  }

  /** The Everyone entry as it is, else the stored group of that id. */
  getCircleDetails(entry: CirclePickerEntry): RequestParticipant {
    if (entry.id === EVERYONE_ID) return this.circleEntry(entry, entry.type);
    const group = this.groupById(entry.id);
    return group ? this.circleEntry(group, group['type']) : this.removedConnectionObject();
  }

  /** "CIRCLES." and the upper-cased name; a name without a translation is shown as it is. */
  getSubCircleName(name: string | null | undefined): string {
    const everyone: string = this.translate.instant(EVERYONE_KEY);
    if (name === EVERYONE_NAME || name === everyone) return everyone;
    if (!name) return '';
    const key = SUB_CIRCLE_PREFIX + name.toUpperCase();
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' && text !== key ? text : name;
  }

  getSubCircleImage(name: string | null | undefined): string {
    return SUB_CIRCLE_IMAGES[name?.toLowerCase() ?? ''] ?? GENERAL_CIRCLE_IMAGE;
  }

  /** The placeholder for a recipient who is no longer a connection or a group. */
  removedConnectionObject(): RequestParticipant {
    return {
      firstName: this.translate.instant('MESSAGES.KELVORA_USER_FIRST_NAME'),
      lastName: this.translate.instant('MESSAGES.KELVORA_USER_LAST_NAME'),
      profileImageUrl: null,
    };
  }

  private groupById(id: string): CircleGroup | undefined {
    return this.store.groups.find((group) => group.id === id);
  }

  private personEntry(friend: Friend): RequestParticipant {
    return {
      firstName: friend.firstName ?? '',
      lastName: initial(friend.lastName),
      profileImageUrl: friend.profileImageUrl ?? null,
    };
  }

  private circleEntry(circle: { id: string; name?: string }, type?: unknown): RequestParticipant {
    const entry: RequestParticipant = {
      id: circle.id,
      firstName: this.getSubCircleName(circle.name),
      lastName: '',
      profileImageUrl: this.getSubCircleImage(circle.name),
    };
    if (typeof type === 'string') entry.type = type;
    return entry;
  }
}
