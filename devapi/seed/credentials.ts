// What a data file cannot keep for the seeded users: the password of this start
// (DEVAPI_PASSWORD, so the start-up help holds whatever the file was written with) and the
// check-in code, whose token is keyed to this process.
import type { Db } from '../data';

export function applySeededCredentials(db: Db, seed: Db): void {
  const seeded = new Map(seed.users.map((u) => [u.id, u]));
  for (const user of db.users) {
    const own = seeded.get(user.id);
    user.passwordHash = own?.passwordHash ?? null;
    if (own) user.qrcode = own.qrcode;
  }
}
