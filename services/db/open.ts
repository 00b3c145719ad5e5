import fs from 'node:fs';

import Database from 'better-sqlite3';

import type { SeedScale } from '../config';
import { SCHEMA, TABLES } from './schema';
import { prepareSeed, writeSeed } from './seed';

export type Db = Database.Database;

/** Opens the database file, creating and seeding it when it does not exist yet. */
export async function openDatabase(file: string, scale: SeedScale = 'seeded'): Promise<Db> {
  const isNew = !fs.existsSync(file);
  const seed = isNew ? await prepareSeed(scale) : undefined;
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (seed) {
    db.transaction(() => {
      db.exec(SCHEMA);
      writeSeed(db, seed);
    })();
  }
  return db;
}

/** Puts the database back to the demo seed in one step, so no request sees it half empty. */
export async function resetDatabase(db: Db, scale: SeedScale = 'seeded'): Promise<void> {
  const seed = await prepareSeed(scale);
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    writeSeed(db, seed);
  })();
}
