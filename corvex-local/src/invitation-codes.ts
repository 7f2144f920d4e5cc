import { randomInt } from 'node:crypto';

import type { Services } from './api/context';
import { ApiError } from './http/api-error';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;
const CODE_ATTEMPTS = 10;
/** Live codes one person may hold; a new one beyond them ends the oldest, so guessing has few targets. */
export const MAX_LIVE_CODES = 20;

function newCode(): string {
  return Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}

/** A new code of the person's, lasting the configured lifetime; expired codes and the oldest past the cap go. */
export function makeInvitationCode(services: Services, personId: string): { code: string; expiresAt: number } {
  const { db } = services;
  const now = services.nowMs();
  const expiresAt = now + services.settings.invitationCodeSeconds * 1000;
  return db.transaction(() => {
    db.prepare('DELETE FROM invite_codes WHERE person_id = ? AND expires_at <= ?').run(personId, now);
    db.prepare(
      `DELETE FROM invite_codes WHERE code IN
        (SELECT code FROM invite_codes WHERE person_id = ? ORDER BY expires_at DESC, code LIMIT -1 OFFSET ?)`,
    ).run(personId, MAX_LIVE_CODES - 1);
    const insert = db.prepare('INSERT OR IGNORE INTO invite_codes (code, person_id, expires_at) VALUES (?, ?, ?)');
    for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt++) {
      const code = newCode();
      if (insert.run(code, personId, expiresAt).changes === 1) return { code, expiresAt };
    }
    throw new ApiError(503, 'NO_CODE_AVAILABLE');
  })();
}

/** Notes who joined through a code, so that the code ends with the connection it made. */
export function recordRedemption(services: Services, code: string, personId: string): void {
  services.db.prepare('INSERT OR IGNORE INTO invite_redemptions (code, person_id) VALUES (?, ?)').run(code, personId);
}

/** Ends the codes through which either person joined the other, so a removed friend cannot join again with one. */
export function endInvitationCodesBetween(services: Services, a: string, b: string): void {
  services.db
    .prepare(
      `DELETE FROM invite_codes WHERE code IN
        (SELECT c.code FROM invite_codes c JOIN invite_redemptions r ON r.code = c.code
         WHERE (c.person_id = ? AND r.person_id = ?) OR (c.person_id = ? AND r.person_id = ?))`,
    )
    .run(a, b, b, a);
}
