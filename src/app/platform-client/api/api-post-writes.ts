import type { HealthLogType } from '@core/constants/health-log-type';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { ApiEventSender } from './api-event-sender';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexEvent, RecipientEntry } from './models/corvex-event';

/** The outgoing attributes of a health log, as the health-log service builds them. */
export interface HealthLogAttributes {
  recipientList?: RecipientEntry[];
  /** A structured shared item travels as its JSON text. */
  sharedItemData?: unknown;
  [attribute: string]: unknown;
}

export interface EventEditOptions {
  /** False deletes the record by flag; true by default. */
  isActive?: boolean;
}

export interface LikeOptions {
  /** False writes an unlike. */
  liked: boolean;
}

type Answer = Promise<CorvexResponse<CorvexEvent>>;

/** Health logs, posts, comments and likes. */
export class ApiPostWrites {
  constructor(
    private readonly sender: ApiEventSender,
    private readonly types: ApiTypeIds,
  ) {}

  /** The id is made on the device, so the local and the Corvex record share it. */
  async createHealthLog(personId: string, id: string, attributes: HealthLogAttributes, logType: HealthLogType): Answer {
    return this.sender.createThroughEvents('createHealthLog', personId, {
      isActive: true,
      personId,
      eventType: this.types.ofHealthLog(logType),
      id,
      attributes: wireHealthLogAttributes(attributes),
    });
  }

  /** PATCH of the whole log; `isActive` false deletes it. */
  async editHealthLog(
    personId: string,
    id: string,
    attributes: HealthLogAttributes,
    logType: HealthLogType,
    options: EventEditOptions = {},
  ): Answer {
    return this.sender.updateThroughEvents('editHealthLog', personId, {
      id,
      isActive: options.isActive ?? true,
      personId,
      eventType: this.types.ofHealthLog(logType),
      attributes: wireHealthLogAttributes(attributes),
    });
  }

  /** Each call adds a new like or unlike event. */
  async like(personId: string, ownerId: string, eventId: string, options: LikeOptions): Answer {
    return this.sender.createThroughEvents('like', personId, {
      isActive: true,
      personId,
      eventType: this.types.of(options.liked ? 'like' : 'unlike'),
      attributes: { eventOwner: ownerId, eventId },
    });
  }

  async deletePost(personId: string, postId: string): Answer {
    return this.sender.createThroughEvents('deletePost', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('postDelete'),
      attributes: { postEventId: postId },
    });
  }

  async addCommentToPost(
    personId: string,
    postOwnerId: string,
    postId: string,
    recipientList: RecipientEntry[],
    comment: string,
  ): Answer {
    return this.sender.createThroughEvents('addCommentToPost', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('postComment'),
      parentId: postId,
      attributes: { comment, recipientList, postOwnerId },
    });
  }

  async updateCommentOfPost(
    personId: string,
    postOwnerId: string,
    postId: string,
    recipientList: RecipientEntry[],
    comment: string,
    commentId: string,
  ): Answer {
    return this.sender.updateThroughEvents('updateCommentOfPost', personId, {
      id: commentId,
      isActive: true,
      personId,
      eventType: this.types.of('postComment'),
      parentId: postId,
      attributes: { comment, recipientList, postOwnerId },
    });
  }

  async deleteComment(
    personId: string,
    postId: string,
    recipientList: RecipientEntry[],
    comment: string,
    commentId: string,
  ): Answer {
    return this.sender.updateThroughEvents('deleteComment', personId, {
      id: commentId,
      isActive: false,
      personId,
      eventType: this.types.of('postComment'),
      parentId: postId,
      attributes: { comment, recipientList },
    });
  }
}

/** A copy whose structured `sharedItemData` is JSON text; text or no value passes unchanged. */
export function wireHealthLogAttributes(attributes: HealthLogAttributes): HealthLogAttributes {
  const shared = attributes.sharedItemData;
  if (shared === null || typeof shared !== 'object') {
    return { ...attributes };
  }
  return { ...attributes, sharedItemData: JSON.stringify(shared) };
}
