/*
 * Reads and writes person rows and hands them out as JSON records, with `toRecord` as the one
 * mapping from columns to fields. `create` and `update` end by reading the row back through `get`,
 * so the caller receives what was stored. Times come from the `now` function passed in, and
 * `instance` is no column but the id given to the constructor.
 */
import type { CorvexPerson } from '../../../config/corvex-person';
import type { Db } from '../db/database';
import { parseJsonColumn } from '../db/database';
import type { Json } from '../filters/filter-match';

/**
 * What a caller may set. The id comes as a separate argument, and the time and author stamps are
 * written by the store.
 */
export type PersonFields = Pick<
  CorvexPerson,
  'isActive' | 'firstName' | 'lastName' | 'email' | 'pictureLink' | 'orgCode' | 'personTypes' | 'attributes'
>;

interface PersonRow {
  id: string;
  is_active: number;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  picture_link: string | null;
  org_code: string | null;
  person_types: string;
  attributes: string;
  create_time: string;
  created_by: string | null;
  last_modified_time: string;
  modified_by: string | null;
}

export class PersonStore {
  constructor(
    private readonly db: Db,
    private readonly instanceId: string,
    private readonly now: () => string,
  ) {}

  /**
   * True for an inactive person as well, since the flag is not looked at.
   */
  exists(id: string): boolean {
    return this.db.prepare('SELECT 1 FROM persons WHERE id = ?').get(id) !== undefined;
  }

  get(id: string): Json | undefined {
    const row = this.db.prepare('SELECT * FROM persons WHERE id = ?').get(id) as PersonRow | undefined;
    return row ? this.toRecord(row) : undefined;
  }

  /**
   * Only an explicit `false` makes the person inactive; a missing `isActive` counts as active.
   * Other missing fields become NULL, an empty list or an empty object. Both time stamps get the
   * same value, and `author` may be null.
   */
  create(id: string, fields: PersonFields, author: string | null): Json {
    const time = this.now();
    this.db
      .prepare(
        `INSERT INTO persons (id, is_active, first_name, last_name, email, picture_link, org_code, person_types,
          attributes, create_time, created_by, last_modified_time, modified_by)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        fields.isActive === false ? 0 : 1,
        fields.firstName ?? null,
        fields.lastName ?? null,
        fields.email ?? null,
        fields.pictureLink ?? null,
        fields.orgCode ?? null,
        JSON.stringify(fields.personTypes ?? []),
        JSON.stringify(fields.attributes ?? {}),
        time,
        author,
        time,
        author,
      );
    return this.get(id)!;
  }

  /** Fields sent replace the stored ones; attribute keys are merged one by one, keys not sent stay as stored. */
  update(id: string, fields: PersonFields, author: string): Json {
    // The id must exist: with no row, the next line throws before anything is written.
    const current = this.get(id)!;
    // The merge is one level deep: stored `{a: 1, b: {x: 1}}` with `{b: {y: 2}}` sent gives `{a:
    // 1, b: {y: 2}}`.
    const attributes = { ...(current['attributes'] as Json), ...(fields.attributes ?? {}) };
    // Tests for `undefined`, not for null: sending `email: null` clears the e-mail, while leaving
    // `email` out keeps it.
    const pick = <T>(key: keyof PersonFields, fallback: T): T =>
      fields[key] !== undefined ? (fields[key] as T) : fallback;
    // `toRecord` leaves out an empty picture link or org code, so the `?? null` fallbacks turn
    // that absence back into NULL. The creation stamps are not in the statement and stay as they
    // were.
    this.db
      .prepare(
        `UPDATE persons SET is_active = ?, first_name = ?, last_name = ?, email = ?, picture_link = ?, org_code = ?,
          person_types = ?, attributes = ?, last_modified_time = ?, modified_by = ? WHERE id = ?`,
      )
      .run(
        pick('isActive', current['isActive']) ? 1 : 0,
        pick('firstName', current['firstName'] ?? null),
        pick('lastName', current['lastName'] ?? null),
        pick('email', current['email'] ?? null),
        pick('pictureLink', current['pictureLink'] ?? null),
        pick('orgCode', current['orgCode'] ?? null),
        JSON.stringify(pick('personTypes', current['personTypes'])),
        JSON.stringify(attributes),
        this.now(),
        author,
        id,
      );
    return this.get(id)!;
  }

  private toRecord(row: PersonRow): Json {
    const record: Json = {
      id: row.id,
      isActive: row.is_active === 1,
      firstName: row.first_name,
      lastName: row.last_name,
      email: row.email,
      personTypes: parseJsonColumn<string[]>(row.person_types),
      attributes: parseJsonColumn<Json>(row.attributes),
      createTime: row.create_time,
      createdBy: row.created_by,
      lastModifiedTime: row.last_modified_time,
      modifiedBy: row.modified_by,
      instance: this.instanceId,
    };
    // These two keys are absent when the column is NULL, while names and e-mail appear as null.
    // Readers must be ready for both forms.
    if (row.picture_link !== null) record['pictureLink'] = row.picture_link;
    if (row.org_code !== null) record['orgCode'] = row.org_code;
    return record;
  }
}
