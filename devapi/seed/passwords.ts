// DEVAPI_PASSWORD of this start, applied to the seeded password users of a data file, so the
// start-up help holds whatever password the file was written with.
import type { Db } from '../data';

export function applySeededPasswords(db: Db, seed: Db): void {
  const hashes = new Map(seed.users.map((u) => [u.id, u.passwordHash]));
  for (const user of db.users) user.passwordHash = hashes.get(user.id) ?? null;
}
