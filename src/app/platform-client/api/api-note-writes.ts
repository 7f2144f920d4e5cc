/*
 * Builds the event records for messages, notebooks, notes, survey responses and account events and
 * sends them through ApiEventSender, with one sender method for creates and another for updates.
 * Deletes take other routes: a note goes through the event service, a notebook through a direct
 * request that covers its notes too. Apart from the two account events, the caller supplies the id
 * of what it creates, so a create sent again can keep its id.
 */
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { CorvexRequest } from '../corvex/models/corvex-request';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { type ApiEventSender, successResponsesOf } from './api-event-sender';
import type { EventEditOptions } from './api-post-writes';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexBulkAnswer, CorvexEvent, RecipientEntry } from './models/corvex-event';

/**
 * The whole response is handed on, so a caller takes the saved record out with current().
 */
type Answer = Promise<CorvexResponse<CorvexEvent>>;

/** Messages, notebooks and notes, survey responses, the account events and events of a given type. */
export class ApiNoteWrites {
  constructor(
    private readonly sender: ApiEventSender,
    private readonly types: ApiTypeIds,
  ) {}

  async createMessage(
    personId: string,
    id: string,
    text: string,
    recipientList: RecipientEntry[],
    conversationId: string,
  ): Answer {
    return this.sender.createThroughEvents('createMessage', personId, {
      id,
      isActive: true,
      personId,
      eventType: this.types.of('message'),
      attributes: { conversationId, message: text, recipientList },
    });
  }

  async createNotebook(personId: string, name: string, id: string): Answer {
    return this.sender.createThroughEvents('createNotebook', personId, {
      id,
      isActive: true,
      personId,
      eventType: this.types.of('notebook'),
      attributes: { name },
    });
  }

  /**
   * The record is built anew with isActive true, so an edit also sends the notebook as active.
   */
  async editNotebook(personId: string, id: string, name: string): Answer {
    return this.sender.updateThroughEvents('editNotebook', personId, {
      id,
      isActive: true,
      personId,
      eventType: this.types.of('notebook'),
      attributes: { name },
    });
  }

  /**
   * Removes the notebook and every note under it; answers the records it deactivated. A failure
   * passes to the caller, which tells a passing one from a refusal.
   */
  async deleteNotebook(personId: string, notebookId: string): Promise<CorvexEvent[]> {
    // The path addresses events by their parent, which finds the notes because createNote and
    // editNote set parentId. The notebook is not its own child, so includeParent is needed to
    // remove it along with them.
    const path = endpointPath`persons/${personId}/events/parent/${notebookId}`;
    const answer = await this.sender.corvex.delete<CorvexBulkAnswer>(new CorvexRequest(path, { includeParent: true }));
    return successResponsesOf(answer);
  }

  /**
   * The notebook id goes out twice: as parentId, which deleteNotebook goes by, and inside the
   * attributes. The name and description are stored as note and noteDetails.
   */
  async createNote(personId: string, notebookId: string, name: string, description: string, id: string): Answer {
    return this.sender.createThroughEvents('createNote', personId, {
      id,
      isActive: true,
      personId,
      eventType: this.types.of('note'),
      parentId: notebookId,
      attributes: { note: name, noteDetails: description, notebookId },
    });
  }

  /**
   * notebookId must be the notebook the note belongs to, since it is written to parentId again.
   * The note's id is third here but last in createNote, and all five parameters are strings, so a
   * wrong order still compiles.
   */
  async editNote(personId: string, notebookId: string, noteId: string, name: string, description: string): Answer {
    return this.sender.updateThroughEvents('editNote', personId, {
      id: noteId,
      isActive: true,
      personId,
      eventType: this.types.of('note'),
      parentId: notebookId,
      attributes: { note: name, noteDetails: description, notebookId },
    });
  }

  /**
   * The event service takes the event id first and the person second, the reverse of this method's
   * own order.
   */
  async deleteNote(personId: string, noteId: string): Answer {
    return this.sender.eventService.delete<CorvexEvent>(noteId, personId);
  }

  /** `answers` holds one list of sub-answer values per question. */
  async createSurveyResponse(personId: string, id: string, surveyAssetId: string, answers: unknown[][]): Answer {
    return this.sender.createThroughEvents('createSurveyResponse', personId, {
      id,
      isActive: true,
      personId,
      eventType: this.types.of('surveyResponse'),
      attributes: { surveyAssetId, answers },
    });
  }

  /** Completes with the saved record. */
  async addRegistrationEvent(personId: string): Promise<CorvexEvent> {
    const answer = await this.sender.createThroughEvents('addRegistrationEvent', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('registrationOrLogin'),
      attributes: {},
    });
    return answer.current() as CorvexEvent;
  }

  /**
   * The account to close is named in userIds, a list with one entry. Unlike the other records
   * built here, this one has no personId field; the id goes to the sender as an argument.
   */
  async closeAccount(personId: string): Answer {
    return this.sender.createThroughEvents('closeAccount', personId, {
      isActive: true,
      eventType: this.types.of('closeAccount'),
      attributes: { userIds: [personId] },
    });
  }

  /**
   * The type id is sent as given and not looked up by name as in the methods above, so the caller
   * must already hold a Corvex type id.
   */
  async createEvent(typeId: string, personId: string, id: string, attributes: Record<string, unknown>): Answer {
    return this.sender.createThroughEvents('createEvent', personId, {
      id,
      isActive: true,
      personId,
      eventType: typeId,
      attributes,
    });
  }

  async editEvent(
    typeId: string,
    personId: string,
    id: string,
    attributes: Record<string, unknown>,
    options: EventEditOptions = {},
  ): Answer {
    // The ?? fills in true only when isActive is left out. An explicit false survives it, which is
    // how a caller deactivates an event; with || the false would turn back into true.
    return this.sender.updateThroughEvents('editEvent', personId, {
      id,
      isActive: options.isActive ?? true,
      personId,
      eventType: typeId,
      attributes,
    });
  }
}
