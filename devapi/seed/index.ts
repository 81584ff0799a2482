// The deterministic seed: the same options always give the same rows.
import { emptyDb, type Db } from '../data';
import { seedAccessControl } from './accessControl';
import type { SeedOptions } from './builders';
import { seedChat } from './chat';
import { seedGroups } from './groups';
import { seedPagingUsers } from './paging';
import { seedPeople } from './people';
import { seedPlaces } from './places';
import { seedResidents } from './residents';
import { seedSignUp } from './signUp';
import { seedTenants } from './tenants';
import { seedWork } from './work';

export type { SeedOptions } from './builders';
export { ROLE_USERS, SSO_PROVIDER } from './people';

export function buildSeed(options: SeedOptions = {}): Db {
  const db = emptyDb();
  seedPlaces(db);
  seedTenants(db);
  seedPeople(db, options);
  seedSignUp(db, options);
  seedGroups(db);
  seedResidents(db, options);
  seedChat(db, options);
  seedWork(db, options);
  seedAccessControl(db, options);
  if (options.testMode) seedPagingUsers(db, options);
  db.appVersions.push(
    { platform: 'android', minimumSupported: '1.0.0', recommended: '1.0.0' },
    { platform: 'ios', minimumSupported: '1.0.0', recommended: '1.0.0' },
  );
  return db;
}
