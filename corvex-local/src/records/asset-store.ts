import type { Db } from '../db/database';
import { parseJsonColumn } from '../db/database';
import type { Json, Ordered } from '../filters/filter-match';

export const DEFAULT_LANGUAGE = 'en_US';

export interface AssetInput {
  id: string;
  type: string;
  isActive: boolean;
  createTime: string;
  lastModifiedTime: string;
  /** Name and attributes by language, such as { en_US: {...}, es_US: {...} }. */
  texts: Record<string, { name: string; attributes: Json }>;
}

interface AssetRow {
  seq: number;
  id: string;
  type: string;
  is_active: number;
  create_time: string;
  last_modified_time: string;
  lang: string;
  name: string;
  attributes: string;
}

export class AssetStore {
  constructor(private readonly db: Db) {}

  insert(asset: AssetInput): void {
    this.db
      .prepare('INSERT INTO assets (id, type, is_active, create_time, last_modified_time) VALUES (?, ?, ?, ?, ?)')
      .run(asset.id, asset.type, asset.isActive ? 1 : 0, asset.createTime, asset.lastModifiedTime);
    const text = this.db.prepare('INSERT INTO asset_texts (asset_id, lang, name, attributes) VALUES (?, ?, ?, ?)');
    for (const [lang, { name, attributes }] of Object.entries(asset.texts)) {
      text.run(asset.id, lang, name, JSON.stringify(attributes));
    }
  }

  /** Every asset in one language; an asset without a text in that language comes in the default language. */
  allIn(lang: string): Ordered[] {
    const rows = this.db
      .prepare(
        `SELECT a.*, t.lang, t.name, t.attributes FROM assets a JOIN asset_texts t ON t.asset_id = a.id
         WHERE t.lang = ? OR (t.lang = ? AND NOT EXISTS
           (SELECT 1 FROM asset_texts o WHERE o.asset_id = a.id AND o.lang = ?))`,
      )
      .all(lang, DEFAULT_LANGUAGE, lang) as AssetRow[];
    return rows.map((row) => ({ seq: row.seq, record: toRecord(row) }));
  }

  /** Rewrites the attributes of every language of an asset and stamps it modified; false when there is none. */
  updateAttributes(id: string, change: (attributes: Json) => Json, modifiedTime: string): boolean {
    const rows = this.db.prepare('SELECT lang, attributes FROM asset_texts WHERE asset_id = ?').all(id) as {
      lang: string;
      attributes: string;
    }[];
    if (rows.length === 0) return false;
    const write = this.db.prepare('UPDATE asset_texts SET attributes = ? WHERE asset_id = ? AND lang = ?');
    this.db.transaction(() => {
      for (const row of rows) write.run(JSON.stringify(change(parseJsonColumn<Json>(row.attributes))), id, row.lang);
      this.db.prepare('UPDATE assets SET last_modified_time = ? WHERE id = ?').run(modifiedTime, id);
    })();
    return true;
  }

  getIn(id: string, lang: string): Json | undefined {
    return this.allIn(lang).find((item) => item.record['id'] === id)?.record;
  }
}

function toRecord(row: AssetRow): Json {
  return {
    id: row.id,
    type: row.type,
    isActive: row.is_active === 1,
    name: row.name,
    lang: row.lang,
    attributes: parseJsonColumn<Json>(row.attributes),
    createTime: row.create_time,
    lastModifiedTime: row.last_modified_time,
  };
}
