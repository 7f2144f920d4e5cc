import type { Services } from './api/context';
import { forbidden } from './http/api-error';
import type { Json } from './filters/filter-match';

/**
 * The close-account event: the account can no longer sign in, every token of it stops working, its invitation
 * codes lapse and the person shows as inactive to its connections. Only the person may close the account, and
 * only their own (`userIds` names nobody else). Runs inside the write's transaction.
 */
export function closeAccount(services: Services, ownerId: string, attributes: Json, actorId: string): void {
  const userIds = attributes['userIds'] ?? [ownerId];
  const onlyOwn = Array.isArray(userIds) && userIds.length > 0 && userIds.every((id) => id === ownerId);
  if (actorId !== ownerId || !onlyOwn) throw forbidden();
  const { db, tokens, persons } = services;
  db.prepare('UPDATE accounts SET is_active = 0 WHERE person_id = ?').run(ownerId);
  db.prepare('DELETE FROM invite_codes WHERE person_id = ?').run(ownerId);
  if (persons.exists(ownerId)) persons.update(ownerId, { isActive: false }, actorId);
  tokens.expirePerson(ownerId, true);
}
