import type { Db } from '../db/database';
import { parseJsonColumn } from '../db/database';
import type { Json } from '../filters/filter-match';

/** One side of a connection: how `ownerId` sees `contactId`. Every connection is stored as two such rows. */
export interface ContactEntry {
  ownerId: string;
  contactId: string;
  contactPersonType: string;
  proxyRoleIds: string[];
  createTime: string;
  createdBy: string;
  lastModifiedTime: string;
}

interface ContactRow {
  owner_id: string;
  contact_id: string;
  contact_person_type: string;
  proxy_role_ids: string;
  create_time: string;
  created_by: string;
  last_modified_time: string;
}

export class ContactStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => string,
  ) {}

  get(ownerId: string, contactId: string): ContactEntry | undefined {
    const row = this.db
      .prepare('SELECT * FROM contacts WHERE owner_id = ? AND contact_id = ?')
      .get(ownerId, contactId) as ContactRow | undefined;
    return row ? toEntry(row) : undefined;
  }

  listOf(ownerId: string): ContactEntry[] {
    const rows = this.db
      .prepare('SELECT * FROM contacts WHERE owner_id = ? ORDER BY create_time, contact_id')
      .all(ownerId) as ContactRow[];
    return rows.map(toEntry);
  }

  /** Connects both ways; an existing side keeps its type and rights. */
  connect(a: string, typeOfBForA: string, b: string, typeOfAForB: string, author: string): void {
    const time = this.now();
    const insert = this.db.prepare(
      `INSERT OR IGNORE INTO contacts (owner_id, contact_id, contact_person_type, proxy_role_ids, create_time,
        created_by, last_modified_time) VALUES (?, ?, ?, '[]', ?, ?, ?)`,
    );
    insert.run(a, b, typeOfBForA, time, author, time);
    insert.run(b, a, typeOfAForB, time, author, time);
  }

  setRole(ownerId: string, contactId: string, contactPersonType: string, proxyRoleIds: string[]): void {
    this.db
      .prepare(
        `UPDATE contacts SET contact_person_type = ?, proxy_role_ids = ?, last_modified_time = ?
         WHERE owner_id = ? AND contact_id = ?`,
      )
      .run(contactPersonType, JSON.stringify(proxyRoleIds), this.now(), ownerId, contactId);
  }

  disconnect(a: string, b: string): void {
    this.db
      .prepare('DELETE FROM contacts WHERE (owner_id = ? AND contact_id = ?) OR (owner_id = ? AND contact_id = ?)')
      .run(a, b, b, a);
  }
}

function toEntry(row: ContactRow): ContactEntry {
  return {
    ownerId: row.owner_id,
    contactId: row.contact_id,
    contactPersonType: row.contact_person_type,
    proxyRoleIds: parseJsonColumn<string[]>(row.proxy_role_ids),
    createTime: row.create_time,
    createdBy: row.created_by,
    lastModifiedTime: row.last_modified_time,
  };
}

/** The wire form of one entry of a contact list; `person` and the reverse entry only in the detailed list. */
export function contactRecord(entry: ContactEntry, reverse: ContactEntry | undefined, person?: Json): Json {
  const record: Json = {
    contactPersonId: entry.contactId,
    contactPersonType: entry.contactPersonType,
    proxyRoleIds: entry.proxyRoleIds,
    createTime: entry.createTime,
    createdBy: entry.createdBy,
    lastModifiedTime: entry.lastModifiedTime,
  };
  if (person) {
    record['person'] = person;
    record['contacts'] = reverse
      ? [
          {
            contactPersonId: reverse.contactId,
            contactPersonType: reverse.contactPersonType,
            proxyRoleIds: reverse.proxyRoleIds,
            lastModifiedTime: reverse.lastModifiedTime,
          },
        ]
      : [];
  }
  return record;
}
