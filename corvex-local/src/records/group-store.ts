/*
 * Keeps an owner's groups in `circle_groups` and holds the members of each twice: as a JSON list
 * in `person_group`, which callers get back, and as rows in `group_members`, which the event store
 * joins to work out whom an event reaches. `setMembers` writes both copies, so `create`, `update`
 * and `removeMemberEverywhere` call it inside a transaction. Reads and the results of writes pass
 * through `toRecord`. Deactivating leaves the members in place and only turns the flag off.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { parseJsonColumn } from '../db/database';
import type { Json } from '../filters/filter-match';

interface GroupRow {
  id: string;
  owner_id: string;
  is_active: number;
  attributes: string;
  person_group: string;
  create_time: string;
  last_modified_time: string;
}

export interface GroupFields {
  isActive: boolean;
  personGroup: string[];
  attributes: Json;
}

export class GroupStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => string,
  ) {}

  /**
   * Finds inactive groups too. `ownerId` is added here alone; the records from `activeOf` and from
   * the writes come without it.
   */
  get(id: string): (Json & { ownerId: string }) | undefined {
    const row = this.db.prepare('SELECT * FROM circle_groups WHERE id = ?').get(id) as GroupRow | undefined;
    return row ? { ...toRecord(row), ownerId: row.owner_id } : undefined;
  }

  activeOf(ownerId: string): Json[] {
    const rows = this.db
      .prepare('SELECT * FROM circle_groups WHERE owner_id = ? AND is_active = 1 ORDER BY seq')
      .all(ownerId) as GroupRow[];
    return rows.map(toRecord);
  }

  /** Each write is one transaction, so a crash never leaves the listed members and the delivery index apart. */
  create(ownerId: string, fields: GroupFields): Json {
    return this.db.transaction(() => {
      const id = randomUUID();
      const time = this.now();
      // The row starts with an empty list, `'[]'`, because `setMembers` updates an existing row;
      // it fills in the real members before the transaction ends.
      this.db
        .prepare(
          `INSERT INTO circle_groups (id, owner_id, is_active, attributes, person_group, create_time, last_modified_time)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, ownerId, fields.isActive ? 1 : 0, JSON.stringify(fields.attributes), '[]', time, time);
      this.setMembers(id, fields.personGroup);
      return toRecord(this.row(id));
    })();
  }

  update(id: string, fields: GroupFields): Json {
    // Replaces flag, attributes and members as a whole, so an attribute key not sent is lost,
    // unlike in `PersonStore.update`. The id must exist: `toRecord` throws on a missing row.
    return this.db.transaction(() => {
      this.db
        .prepare('UPDATE circle_groups SET is_active = ?, attributes = ?, last_modified_time = ? WHERE id = ?')
        .run(fields.isActive ? 1 : 0, JSON.stringify(fields.attributes), this.now(), id);
      this.setMembers(id, fields.personGroup);
      return toRecord(this.row(id));
    })();
  }

  deactivate(id: string): Json {
    this.db.prepare('UPDATE circle_groups SET is_active = 0, last_modified_time = ? WHERE id = ?').run(this.now(), id);
    return toRecord(this.row(id));
  }

  /** Removes a person from every group of an owner, as when the two are no longer connected. */
  removeMemberEverywhere(ownerId: string, personId: string): void {
    this.db.transaction(() => {
      for (const group of this.activeOf(ownerId)) {
        const members = (group['personGroup'] as string[]).filter((member) => member !== personId);
        // A changed length means the person was a member; other groups are not rewritten.
        if (members.length !== (group['personGroup'] as string[]).length) this.setMembers(String(group['id']), members);
      }
    })();
  }

  private setMembers(id: string, members: string[]): void {
    // A `Set` keeps the first of each duplicate in order, so `['a', 'b', 'a']` is stored as `['a',
    // 'b']` in both copies.
    const unique = [...new Set(members)];
    this.db.prepare('UPDATE circle_groups SET person_group = ? WHERE id = ?').run(JSON.stringify(unique), id);
    // The old rows go first, so members dropped from the list do not linger in the index and those
    // kept are not inserted a second time.
    this.db.prepare('DELETE FROM group_members WHERE group_id = ?').run(id);
    const insert = this.db.prepare('INSERT INTO group_members (group_id, person_id) VALUES (?, ?)');
    for (const member of unique) insert.run(id, member);
  }

  private row(id: string): GroupRow {
    return this.db.prepare('SELECT * FROM circle_groups WHERE id = ?').get(id) as GroupRow;
  }
}

function toRecord(row: GroupRow): Json {
  return {
    id: row.id,
    isActive: row.is_active === 1,
    personGroup: parseJsonColumn<string[]>(row.person_group),
    attributes: parseJsonColumn<Json>(row.attributes),
    createTime: row.create_time,
    lastModifiedTime: row.last_modified_time,
  };
}
