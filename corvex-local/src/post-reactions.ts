import type { Services } from './api/context';
import type { Json } from './filters/filter-match';
import { notFound } from './http/api-error';
import type { StoredEvent } from './records/event-store';
import { EVENT_TYPES } from './type-ids';

/**
 * What a `like` or `unlike` event means for the post it names (`eventOwner`, `eventId`): the writer's id joins the
 * post's `likeList` once, or leaves it. Only the owner or a person the post reaches may hug it; anything else is
 * reported as missing, so other people's ids are not revealed. The post's `lastModifiedTime` moves, so since-reads
 * bring it again. Runs inside the write's transaction, so a refusal stores nothing, the event included.
 */
export function applyHug(services: Services, hugger: string, eventType: string, attributes: Json, actor: string): void {
  if (eventType !== EVENT_TYPES.like && eventType !== EVENT_TYPES.unlike) return;
  const postId = attributes['eventId'];
  const post = typeof postId === 'string' ? services.events.get(postId) : undefined;
  if (
    !post ||
    post.eventType !== EVENT_TYPES.post ||
    post.record['isActive'] !== true ||
    post.personId !== attributes['eventOwner'] ||
    (post.personId !== hugger && !services.events.isAddressedTo(post, hugger))
  ) {
    throw notFound('POST_NOT_FOUND');
  }
  const stored = (post.record['attributes'] as Json)['likeList'];
  const likeList = Array.isArray(stored) ? stored.filter((id) => id !== hugger) : [];
  if (eventType === EVENT_TYPES.like) likeList.push(hugger);
  services.events.update(postId as string, { attributes: { likeList } }, actor, 'patch');
}

/**
 * A post's `commentCount` follows its active `postComment` records, whoever wrote them; each change of a comment
 * moves the post's `lastModifiedTime`, so since-reads bring the new count.
 */
export function followCommentCount(services: Services, changed: readonly StoredEvent[], actor: string): void {
  const posts = new Set(
    changed
      .filter((event) => event.eventType === EVENT_TYPES.postComment)
      .map((event) => event.record['parentId'])
      .filter((id): id is string => typeof id === 'string'),
  );
  for (const postId of posts) {
    const post = services.events.get(postId);
    if (post?.eventType !== EVENT_TYPES.post) continue;
    const commentCount = services.events
      .childrenOfAnyone(postId)
      .filter((child) => child.eventType === EVENT_TYPES.postComment && child.record['isActive'] === true).length;
    services.events.update(postId, { attributes: { commentCount } }, actor, 'patch');
  }
}

/** The keys of a post that Corvex keeps from the hugs and comments, never from the owner's edits. */
const KEPT_POST_KEYS = ['likeList', 'commentCount'] as const;

/**
 * An edit of a post carries the owner's copy of its like list and comment count, which may be older than the
 * hugs and comments since: the stored values stay.
 */
export function keepReactions(current: StoredEvent, attributes: Json | undefined): Json | undefined {
  if (current.eventType !== EVENT_TYPES.post || attributes === undefined) return attributes;
  const stored = current.record['attributes'] as Json;
  const kept: Json = { ...attributes };
  for (const key of KEPT_POST_KEYS) {
    if (key in stored) kept[key] = stored[key];
    else delete kept[key];
  }
  return kept;
}
