// Test mode only: enough people at one tenant for browser tests to page a list to its end.
import type { Db } from '../data';
import { addUser, type SeedOptions } from './builders';
import { HARBOR_NETWORK_ID } from './places';

const PAGING_TENANT_ID = 'ten-acme';
/** Four pages of 15 exactly, so the page after the last full one comes back empty. */
export const PAGING_TENANT_USERS = 60;

export function seedPagingUsers(db: Db, options: SeedOptions): void {
  const present = db.users.filter((user) => user.tenantId === PAGING_TENANT_ID).length;
  for (let number = 1; number <= PAGING_TENANT_USERS - present; number += 1) {
    const suffix = String(number).padStart(2, '0');
    addUser(db, options, {
      id: `paging-user-${suffix}`,
      email: `paging.user${suffix}@acme.example`,
      firstName: 'Paging',
      lastName: `User ${suffix}`,
      role: 'regular',
      siteNetworkIds: [HARBOR_NETWORK_ID],
      tenantId: PAGING_TENANT_ID,
      employer: 'Acme Analytics',
    });
  }
}
