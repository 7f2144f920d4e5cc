import type { Db } from '../db/database';
import { parseJsonColumn } from '../db/database';
import type { Json, Ordered } from '../filters/filter-match';
import { ADDRESSED, type EventScope, scopeQuery, type SqlClause } from './event-query';

/** The writable fields of an event; `attributes` may hold `recipientList`, which drives delivery. */
export interface EventFields {
  isActive?: boolean;
  eventType?: string;
  parentId?: string | null;
  name?: string | null;
  problemId?: string | null;
  attributes?: Json;
}

export interface StoredEvent extends Ordered {
  personId: string;
  eventType: string;
}

interface EventRow {
  seq: number;
  id: string;
  person_id: string;
  event_type: string;
  parent_id: string | null;
  is_active: number;
  name: string | null;
  problem_id: string | null;
  attributes: string;
  create_time: string;
  created_by: string;
  last_modified_time: string;
  modified_by: string;
}

export class EventStore {
  constructor(
    private readonly db: Db,
    private readonly instanceId: string,
    private readonly now: () => string,
  ) {}

  get(id: string): StoredEvent | undefined {
    const row = this.db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;
    return row ? this.toStored(row) : undefined;
  }

  create(id: string, personId: string, fields: EventFields, author: string): StoredEvent {
    const time = this.now();
    const result = this.db
      .prepare(
        `INSERT INTO events (id, person_id, event_type, parent_id, is_active, name, problem_id, attributes,
          create_time, created_by, last_modified_time, modified_by)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        personId,
        fields.eventType,
        fields.parentId ?? null,
        fields.isActive === false ? 0 : 1,
        fields.name ?? null,
        fields.problemId ?? null,
        JSON.stringify(fields.attributes ?? {}),
        time,
        author,
        time,
        author,
      );
    this.indexRecipients(Number(result.lastInsertRowid), fields.attributes);
    return this.get(id)!;
  }

  /**
   * PATCH merges attribute keys into the stored ones; PUT replaces the attributes it sends. A person the event
   * reached before the edit but not after it is noted as withdrawn (see `scopeQuery`).
   */
  update(id: string, fields: EventFields, author: string, mode: 'patch' | 'put'): StoredEvent {
    const current = this.get(id)!;
    const time = this.now();
    const reachedBefore = fields.attributes === undefined ? undefined : this.audienceOf(current);
    const stored = current.record;
    const attributes =
      fields.attributes === undefined
        ? (stored['attributes'] as Json)
        : mode === 'patch'
          ? { ...(stored['attributes'] as Json), ...fields.attributes }
          : fields.attributes;
    const keep = <T>(value: T | undefined, fallback: unknown): T => (value !== undefined ? value : (fallback as T));
    this.db
      .prepare(
        `UPDATE events SET event_type = ?, parent_id = ?, is_active = ?, name = ?, problem_id = ?, attributes = ?,
          last_modified_time = ?, modified_by = ? WHERE id = ?`,
      )
      .run(
        keep(fields.eventType, stored['eventType']),
        keep(fields.parentId, stored['parentId'] ?? null),
        keep(fields.isActive, stored['isActive']) ? 1 : 0,
        keep(fields.name, stored['name'] ?? null),
        keep(fields.problemId, stored['problemId'] ?? null),
        JSON.stringify(attributes),
        time,
        author,
        id,
      );
    this.db.prepare('DELETE FROM event_recipients WHERE event_seq = ?').run(current.seq);
    this.indexRecipients(current.seq, attributes);
    if (reachedBefore) this.noteWithdrawals(current, reachedBefore, time, author);
    return this.get(id)!;
  }

  /** Deletes keep the record with `isActive` false, so since-reads on other devices learn of them. */
  deactivate(ids: string[], author: string): StoredEvent[] {
    const time = this.now();
    const statement = this.db.prepare(
      'UPDATE events SET is_active = 0, last_modified_time = ?, modified_by = ? WHERE id = ?',
    );
    for (const id of ids) statement.run(time, author, id);
    return ids.map((id) => this.get(id)!);
  }

  /**
   * The events of a scope that meet every clause, in the given order (else in no set order), lazily: a caller that
   * stops early reads no further rows. No other statement may run on the database until the walk ends.
   */
  *find(
    scope: EventScope,
    clauses: readonly SqlClause[],
    options: { orderBy?: string; limit?: number; offset?: number } = {},
  ): Generator<StoredEvent> {
    const { from, where } = scopeQuery(scope);
    const all = [where, ...clauses];
    let sql = `SELECT e.* FROM ${from.sql} e WHERE ${all.map((clause) => `(${clause.sql})`).join(' AND ')}`;
    const params = [...from.params, ...all.flatMap((clause) => clause.params)];
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(options.limit, options.offset ?? 0);
    }
    for (const row of this.db.prepare(sql).iterate(...params) as IterableIterator<EventRow>) {
      yield this.toStored(row);
    }
  }

  childrenOf(personId: string, parentId: string): StoredEvent[] {
    const rows = this.db
      .prepare('SELECT * FROM events WHERE person_id = ? AND parent_id = ?')
      .all(personId, parentId) as EventRow[];
    return rows.map((row) => this.toStored(row));
  }

  /** The records under a parent, whoever wrote them (the answers to a request, the comments on a post). */
  childrenOfAnyone(parentId: string): StoredEvent[] {
    const rows = this.db.prepare('SELECT * FROM events WHERE parent_id = ?').all(parentId) as EventRow[];
    return rows.map((row) => this.toStored(row));
  }

  /**
   * The ids of the person's active records of the types that name one of the ids as their `parentId`, their
   * `problemId` or their attribute of that key.
   */
  activeLinkedTo(
    personId: string,
    eventTypes: readonly string[],
    attributeKey: 'problemId' | 'solutionId',
    ids: readonly string[],
  ): string[] {
    if (ids.length === 0 || eventTypes.length === 0) return [];
    const types = eventTypes.map(() => '?').join(', ');
    const named = ids.map(() => '?').join(', ');
    const rows = this.db
      .prepare(
        `SELECT id FROM events WHERE person_id = ? AND is_active = 1 AND event_type IN (${types})
         AND (parent_id IN (${named}) OR problem_id IN (${named}) OR json_extract(attributes, ?) IN (${named}))`,
      )
      .all(personId, ...eventTypes, ...ids, ...ids, `$.${attributeKey}`, ...ids) as { id: string }[];
    return rows.map((row) => row.id);
  }

  /** Whether the event reaches the person as a recipient; it stops reaching a person no longer connected. */
  isAddressedTo(event: StoredEvent, personId: string): boolean {
    return (
      this.db
        .prepare(`SELECT 1 FROM events e WHERE e.seq = ? AND ${ADDRESSED}`)
        .get(event.seq, personId, personId, personId, personId) !== undefined
    );
  }

  /**
   * Who the event reaches as a recipient, by the rule of `ADDRESSED`, its owner left out: the owner keeps the
   * event in their own list whatever its recipients.
   */
  private audienceOf(event: StoredEvent): Set<string> {
    const rows = this.db
      .prepare(
        `SELECT p.person FROM (
           SELECT r.recipient_id AS person FROM event_recipients r
           WHERE r.event_seq = ? AND r.recipient_type = 'person'
           UNION
           SELECT m.person_id FROM event_recipients r
           JOIN circle_groups g ON g.id = r.recipient_id AND g.is_active = 1
           JOIN group_members m ON m.group_id = g.id
           WHERE r.event_seq = ? AND r.recipient_type = 'group') p
         WHERE p.person <> ? AND EXISTS (SELECT 1 FROM contacts c WHERE c.owner_id = ? AND c.contact_id = p.person)`,
      )
      .all(event.seq, event.seq, event.personId, event.personId) as { person: string }[];
    return new Set(rows.map((row) => row.person));
  }

  /** Keeps the withdrawals of an edit: those it took off are noted with what they saw, those it reaches cleared. */
  private noteWithdrawals(before: StoredEvent, reachedBefore: ReadonlySet<string>, time: string, author: string): void {
    const reachedAfter = this.audienceOf(before);
    const clear = this.db.prepare('DELETE FROM event_withdrawals WHERE person_id = ? AND event_seq = ?');
    for (const person of reachedAfter) clear.run(person, before.seq);
    const note = this.db.prepare(
      `INSERT OR REPLACE INTO event_withdrawals (person_id, event_seq, event_type, parent_id, time, modified_by)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const parentId = (before.record['parentId'] as string | undefined) ?? null;
    for (const person of reachedBefore) {
      if (!reachedAfter.has(person)) note.run(person, before.seq, before.eventType, parentId, time, author);
    }
  }

  private indexRecipients(seq: number, attributes: Json | undefined): void {
    const list = attributes?.['recipientList'];
    if (!Array.isArray(list)) return;
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO event_recipients (event_seq, recipient_type, recipient_id) VALUES (?, ?, ?)',
    );
    for (const entry of list as Json[]) insert.run(seq, entry['recipientType'], entry['recipientId']);
  }

  private toStored(row: EventRow): StoredEvent {
    const record: Json = {
      id: row.id,
      isActive: row.is_active === 1,
      personId: row.person_id,
      eventType: row.event_type,
      attributes: parseJsonColumn<Json>(row.attributes),
      createTime: row.create_time,
      createdBy: row.created_by,
      lastModifiedTime: row.last_modified_time,
      modifiedBy: row.modified_by,
      instance: this.instanceId,
    };
    if (row.parent_id !== null) record['parentId'] = row.parent_id;
    if (row.name !== null) record['name'] = row.name;
    if (row.problem_id !== null) record['problemId'] = row.problem_id;
    return { seq: row.seq, record, personId: row.person_id, eventType: row.event_type };
  }
}
