/*
 * Callers that depend on the `RequestViews` role get cards and participants through this thin
 * adapter. It keeps no state and passes arguments and results through unchanged, so formatting
 * rules and the handling of an empty, null or undefined recipient list belong to the two services
 * behind it.
 */
import { Injectable } from '@angular/core';

import type { RequestParticipant, TaskRequest } from '@core/models/circle';
import type { RequestViews } from '@core/roles/circle.roles';
import type { RecipientEntry } from '@core/models/stored-event';
import { RequestCardsService } from './request-cards.service';
import { RequestParticipantsService } from './request-participants.service';

/** The request display copies other subsystems' cards draw, without the whole request provider. */
@Injectable({ providedIn: 'root' })
export class RequestViewsService implements RequestViews {
  constructor(
    private readonly cards: RequestCardsService,
    private readonly participants: RequestParticipantsService,
  ) {}

  getTaskRequest(request: TaskRequest): TaskRequest {
    return this.cards.getTaskRequest(request);
  }

  getFriendsFromRecipientList(entries: readonly RecipientEntry[] | null | undefined): RequestParticipant[] {
    return this.participants.getFriendsFromRecipientList(entries);
  }
}
