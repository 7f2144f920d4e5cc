/** The whole schema; `seq` columns give a stable order to records written within the same millisecond. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  person_id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  providers TEXT NOT NULL DEFAULT '[]',
  is_active INTEGER NOT NULL DEFAULT 1,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS persons (
  id TEXT PRIMARY KEY,
  is_active INTEGER NOT NULL,
  first_name TEXT,
  last_name TEXT,
  email TEXT,
  picture_link TEXT,
  org_code TEXT,
  person_types TEXT NOT NULL DEFAULT '[]',
  attributes TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL,
  created_by TEXT,
  last_modified_time TEXT NOT NULL,
  modified_by TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  person_id TEXT,
  session_id TEXT,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_person ON tokens (person_id);
CREATE INDEX IF NOT EXISTS tokens_session ON tokens (session_id);
CREATE TABLE IF NOT EXISTS merge_tokens (
  hash TEXT PRIMARY KEY,
  person_id TEXT NOT NULL,
  provider TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS social_identities (
  token_hash TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  email TEXT NOT NULL,
  first_name TEXT,
  last_name TEXT
);
CREATE TABLE IF NOT EXISTS events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  person_id TEXT NOT NULL,
  event_type TEXT NOT NULL,
  parent_id TEXT,
  is_active INTEGER NOT NULL,
  name TEXT,
  problem_id TEXT,
  attributes TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL,
  created_by TEXT NOT NULL,
  last_modified_time TEXT NOT NULL,
  modified_by TEXT NOT NULL
);
DROP INDEX IF EXISTS events_person;
DROP INDEX IF EXISTS events_person_time;
CREATE INDEX IF NOT EXISTS events_person_time_id ON events (person_id, last_modified_time, id);
CREATE INDEX IF NOT EXISTS events_person_created ON events (person_id, create_time, id);
CREATE INDEX IF NOT EXISTS events_person_type_time ON events (person_id, event_type, last_modified_time);
CREATE INDEX IF NOT EXISTS events_parent ON events (person_id, parent_id);
CREATE INDEX IF NOT EXISTS events_by_parent ON events (parent_id);
CREATE TABLE IF NOT EXISTS event_recipients (
  event_seq INTEGER NOT NULL,
  recipient_type TEXT NOT NULL,
  recipient_id TEXT NOT NULL,
  PRIMARY KEY (event_seq, recipient_type, recipient_id)
);
CREATE INDEX IF NOT EXISTS event_recipients_by_recipient ON event_recipients (recipient_type, recipient_id);
CREATE TABLE IF NOT EXISTS event_withdrawals (
  person_id TEXT NOT NULL,
  event_seq INTEGER NOT NULL,
  event_type TEXT NOT NULL,
  parent_id TEXT,
  time TEXT NOT NULL,
  modified_by TEXT NOT NULL,
  PRIMARY KEY (person_id, event_seq)
);
CREATE TABLE IF NOT EXISTS contacts (
  owner_id TEXT NOT NULL,
  contact_id TEXT NOT NULL,
  contact_person_type TEXT NOT NULL,
  proxy_role_ids TEXT NOT NULL DEFAULT '[]',
  create_time TEXT NOT NULL,
  created_by TEXT NOT NULL,
  last_modified_time TEXT NOT NULL,
  PRIMARY KEY (owner_id, contact_id)
);
CREATE TABLE IF NOT EXISTS circle_groups (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  owner_id TEXT NOT NULL,
  is_active INTEGER NOT NULL,
  attributes TEXT NOT NULL DEFAULT '{}',
  person_group TEXT NOT NULL DEFAULT '[]',
  create_time TEXT NOT NULL,
  last_modified_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS group_members (
  group_id TEXT NOT NULL,
  person_id TEXT NOT NULL,
  PRIMARY KEY (group_id, person_id)
);
CREATE INDEX IF NOT EXISTS group_members_by_person ON group_members (person_id);
CREATE TABLE IF NOT EXISTS invite_codes (
  code TEXT PRIMARY KEY,
  person_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS invite_codes_by_person ON invite_codes (person_id, expires_at);
CREATE TABLE IF NOT EXISTS invite_redemptions (
  code TEXT NOT NULL,
  person_id TEXT NOT NULL,
  PRIMARY KEY (code, person_id)
);
CREATE TABLE IF NOT EXISTS attempt_counts (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  last_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS assets (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL,
  is_active INTEGER NOT NULL,
  create_time TEXT NOT NULL,
  last_modified_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS asset_texts (
  asset_id TEXT NOT NULL,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  attributes TEXT NOT NULL,
  PRIMARY KEY (asset_id, lang)
);
CREATE TABLE IF NOT EXISTS uploads (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  create_time TEXT NOT NULL
);
`;

/** Tables emptied by a reset, children first. */
export const DATA_TABLES = [
  'event_withdrawals',
  'event_recipients',
  'events',
  'contacts',
  'group_members',
  'circle_groups',
  'invite_redemptions',
  'invite_codes',
  'attempt_counts',
  'tokens',
  'merge_tokens',
  'social_identities',
  'uploads',
  'accounts',
  'persons',
  'asset_texts',
  'assets',
  'meta',
];
