import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { isCancerCentre, RequestParticipantsService } from '@circle/services/request-participants.service';
import type { Friend, RequestParticipant } from '@core/models/circle';

/** What the row is given: connections, display people, and sub-circle or Everyone entries. */
export type StackedAvatarEntry = Friend | RequestParticipant | { id: string; name?: string; type?: string };

/** One picture of the row; `overflow` ("+3") replaces the initials on the last picture of a long list. */
export interface StackedAvatar {
  firstName: string;
  lastName: string;
  profileImageUrl: string | null;
  overflow?: string;
}

export type StackedAvatarsAlign = 'left' | 'right';

const CIRCLE_TYPES: ReadonlySet<unknown> = new Set(['group', 'all']);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Columns share the row: one takes it whole, two or three a third each, more their own share. */
export function avatarColumnWidth(columns: number): number {
  return columns <= 1 ? 100 : 100 / Math.max(3, columns);
}

/**
 * A short row of overlapping profile pictures: at most `limit`, the last one turned into "+N" when
 * there are more people. Cancer-centre connections are never shown as people. Hosts set the
 * pictures' size; a picture wider than its column overlaps the next one.
 */
@Component({
  // The selector is the one the request form, cards and rows name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'stacked-avatars',
  templateUrl: './stacked-avatars.component.html',
  styleUrl: './stacked-avatars.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StackedAvatarsComponent implements OnChanges {
  @Input() friends: readonly StackedAvatarEntry[] | null | undefined;
  @Input() limit = 3;
  @Input() align: StackedAvatarsAlign = 'left';

  displayedFriends: StackedAvatar[] = [];
  addPadColumn = false;
  twoPadLeft = false;
  twoPadRight = false;
  columnWidth = 100;

  /** The inputs the row was last built from, as JSON text: an equal list again changes nothing. */
  private builtFrom?: string;

  constructor(private readonly participants: RequestParticipantsService) {}

  ngOnChanges(): void {
    const key = JSON.stringify([this.friends ?? null, this.limit, this.align]);
    if (key === this.builtFrom) return;
    this.builtFrom = key;
    this.build();
  }

  private build(): void {
    const people = (this.friends ?? []).filter((entry) => !isCancerCentre(entry as Friend));
    const limit = Math.max(1, Math.floor(this.limit) || 1);
    const shown = people.slice(0, limit).map((entry) => this.avatarOf(entry));
    if (people.length > limit) {
      shown[limit - 1] = {
        firstName: '',
        lastName: '',
        profileImageUrl: null,
        overflow: `+${people.length - limit + 1}`,
      };
    }
    this.displayedFriends = shown;
    this.addPadColumn = people.length > 1;
    this.twoPadLeft = people.length === 2 && this.align === 'right';
    this.twoPadRight = people.length === 2 && this.align === 'left';
    const pads = [this.addPadColumn, this.twoPadLeft, this.twoPadRight].filter(Boolean).length;
    this.columnWidth = avatarColumnWidth(shown.length + pads);
  }

  private avatarOf(entry: StackedAvatarEntry): StackedAvatar {
    const type = (entry as { type?: unknown }).type;
    if (CIRCLE_TYPES.has(type)) {
      const circle = entry as { id?: unknown; name?: unknown; firstName?: unknown };
      // An Everyone entry carries its own name; a sub-circle is looked up among the stored groups.
      const details = this.participants.getCircleDetails({
        id: textOf(circle.id),
        name: textOf(circle.name) || textOf(circle.firstName),
        type: textOf(type),
      });
      return { firstName: details.firstName, lastName: details.lastName, profileImageUrl: details.profileImageUrl };
    }
    const person = entry as Friend;
    return {
      firstName: person.firstName ?? '',
      lastName: person.lastName ?? '',
      profileImageUrl: person.profileImageUrl ?? null,
    };
  }
}
