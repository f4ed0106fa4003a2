/** Prepared statements made once per database and kept: preparing costs more than most queries. */
import type { Statement } from 'better-sqlite3';

import type { Db } from './schema';

const made = new WeakMap<Db, Map<string, Statement>>();

export function prepared(db: Db, sql: string): Statement {
  let statements = made.get(db);
  if (!statements) made.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (!statement) statements.set(sql, (statement = db.prepare(sql)));
  return statement;
}
