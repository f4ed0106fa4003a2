/** The deposit switch: off by default, so leases go through without a deposit. */
import type { Db } from '../db/schema';

function setting(db: Db, key: string): string | undefined {
  return (db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined)?.value;
}

export function depositSettings(db: Db): { open: boolean; fils: number } {
  // Only the stored text "1" counts as open, so a missing row reads as closed; a missing amount
  // becomes 0 fils.
  return { open: setting(db, 'deposit_open') === '1', fils: Number(setting(db, 'deposit_fils') ?? 0) };
}

export function setDepositSettings(db: Db, open: boolean, fils?: number): void {
  const write = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
  // One transaction, so the switch never changes without the amount given with it; leaving out
  // `fils` keeps the stored amount.
  db.transaction(() => {
    write.run('deposit_open', open ? '1' : '0');
    if (fils !== undefined) write.run('deposit_fils', String(fils));
  })();
}
