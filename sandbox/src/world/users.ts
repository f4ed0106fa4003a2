/** Users, their sign-in tokens and the single-use login codes of the PayPal-like login page. */
import type { Db } from '../db/schema';
import { digest, randomSecret } from '../secrets';

/** How an account was made (`sourceId`). */
export const Source = { paypal: 1, apple: 2, sandbox: 3 } as const;

export interface UserRow {
  id: number;
  email: string;
  name: string;
  source_id: number;
  deposit_fils: number | null;
}

const loginCodeLifetimeMs = 10 * 60 * 1000;

/** The user with this e-mail address, made on first sight. */
export function userByEmail(db: Db, email: string, name: string, sourceId: number, now: number): UserRow {
  db.prepare('INSERT OR IGNORE INTO users (email, name, source_id, created_at) VALUES (?, ?, ?, ?)').run(email, name, sourceId, now);
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow;
}

/** The user behind an Apple account, made on first sign-in with the name and e-mail given then. */
export function userByAppleSubject(db: Db, subject: string, email: string, name: string, now: number): UserRow {
  return db.transaction(() => {
    const known = db.prepare('SELECT * FROM users WHERE apple_sub = ?').get(subject) as UserRow | undefined;
    if (known) return known;
    // A private relay address keeps two Apple accounts apart even when they share the stated e-mail.
    const uniqueEmail = db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) ? `${digest(subject).slice(0, 12)}.${email}` : email;
    db.prepare('INSERT INTO users (email, name, source_id, apple_sub, created_at) VALUES (?, ?, ?, ?, ?)').run(
      uniqueEmail,
      name,
      Source.apple,
      subject,
      now,
    );
    return db.prepare('SELECT * FROM users WHERE apple_sub = ?').get(subject) as UserRow;
  })();
}

export function userById(db: Db, userId: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
}

/** A new sign-in token for the user; only its digest is stored. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomSecret(32);
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(digest(token), userId, now);
  return token;
}

/** The signed-in user of a "token" header; none for "" and for "0", the app's signed-out value. */
export function userForToken(db: Db, token: string | undefined): UserRow | undefined {
  if (!token || token === '0') return undefined;
  return db
    .prepare('SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?')
    .get(digest(token)) as UserRow | undefined;
}

/** A login code for the redirect; it can be exchanged once, within ten minutes. */
export function issueLoginCode(db: Db, userId: number, now: number): string {
  const code = randomSecret(24);
  db.prepare('INSERT INTO login_codes (code_hash, user_id, expires_at) VALUES (?, ?, ?)').run(digest(code), userId, now + loginCodeLifetimeMs);
  return code;
}

/** The user a login code was made for; the code is spent by this call whatever the outcome. */
export function redeemLoginCode(db: Db, code: string, now: number): number | undefined {
  const row = db.prepare('DELETE FROM login_codes WHERE code_hash = ? RETURNING user_id, expires_at').get(digest(code)) as
    | { user_id: number; expires_at: number }
    | undefined;
  return row && row.expires_at > now ? row.user_id : undefined;
}
