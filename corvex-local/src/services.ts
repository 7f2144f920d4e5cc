/*
 * Builds the one object through which the API handler reaches the database, settings and stores.
 * Seeding comes last because it works through that finished object.
 */
import type { Services } from './api/context';
import { PasswordHasher } from './auth/passwords';
import { AttemptLimiter } from './auth/attempt-limiter';
import { TokenStore } from './auth/tokens';
import { clearDatabase, type Db } from './db/database';
import { AssetStore } from './records/asset-store';
import { ContactStore } from './records/contact-store';
import { EventStore } from './records/event-store';
import { GroupStore } from './records/group-store';
import { PersonStore } from './records/person-store';
import { isSeeded, writeSeed } from './seed/seed';
import type { CorvexSettings } from './settings';

/** Wires the stores over one database; a store never seeded before gets the seed content. */
export function createServices(db: Db, settings: CorvexSettings, testMode: boolean): Services {
  // Tokens and attempt limits take the time as epoch milliseconds, while the record stores below
  // take it as ISO text in UTC.
  const nowMs = () => Date.now();
  const nowIso = () => new Date().toISOString();
  const services: Services = {
    db,
    settings,
    testMode,
    nowMs,
    nowIso,
    tokens: new TokenStore(db, settings, nowMs),
    passwords: new PasswordHasher(),
    attempts: new AttemptLimiter(db, nowMs),
    persons: new PersonStore(db, settings.instanceId, nowIso),
    events: new EventStore(db, settings.instanceId, nowIso),
    contacts: new ContactStore(db, nowIso),
    groups: new GroupStore(db, nowIso),
    assets: new AssetStore(db),
    // Reads `services` only when called, after the constant is assigned; the same store objects
    // then carry on over the refilled database.
    reset: () => {
      clearDatabase(db, true);
      writeSeed(services);
    },
  };
  // A seeded data file is not seeded again on restart; resetDataFile clears the database first, so
  // this check then refills it.
  if (!isSeeded(services)) writeSeed(services);
  return services;
}
