// Moments of seeded rows are stored as (day_offset = days before today, second of that day).
export const SCHEMA = `
CREATE TABLE parents (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  avatar_url TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL
);
CREATE TABLE classes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  teacher TEXT NOT NULL
);
CREATE TABLE students (
  id INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  avatar_url TEXT NOT NULL DEFAULT ''
);
CREATE TABLE bindings (
  parent_id INTEGER PRIMARY KEY REFERENCES parents(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES students(id),
  confirmed INTEGER NOT NULL DEFAULT 0,
  relation TEXT NOT NULL DEFAULT ''
);
CREATE TABLE books (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  hue INTEGER NOT NULL
);
CREATE TABLE readings (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id),
  book_id INTEGER NOT NULL REFERENCES books(id),
  chapter INTEGER NOT NULL,
  chapter_name TEXT NOT NULL,
  day_offset INTEGER NOT NULL,
  start_second INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  word_count INTEGER NOT NULL
);
CREATE INDEX readings_by_student ON readings(student_id, day_offset);
CREATE TABLE briefs (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id),
  book_id INTEGER NOT NULL REFERENCES books(id),
  chapter INTEGER NOT NULL,
  chapter_name TEXT NOT NULL,
  day_offset INTEGER NOT NULL,
  second INTEGER NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX briefs_by_student ON briefs(student_id, day_offset);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL CHECK (type BETWEEN 0 AND 3),
  sender TEXT NOT NULL,
  student_id INTEGER REFERENCES students(id),
  class_id INTEGER REFERENCES classes(id),
  day_offset INTEGER NOT NULL,
  second INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT ''
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  parent_id INTEGER NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  expires_at INTEGER NOT NULL
);
CREATE TABLE sms_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);
`;

/** Tables in an order that lets them be emptied without breaking references. */
export const TABLES = [
  'tokens',
  'sms_codes',
  'bindings',
  'notifications',
  'briefs',
  'readings',
  'students',
  'classes',
  'books',
  'parents',
] as const;
