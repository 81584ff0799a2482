/** @jest-environment node */
import { buildSeed } from './index';
import { PAGING_TENANT_USERS } from './paging';

const acmeUsers = (testMode: boolean) =>
  buildSeed({ testMode }).users.filter((user) => user.tenantId === 'ten-acme');

test('test mode fills the tenant to exactly four pages of users; the plain seed stays as it is', () => {
  const paged = acmeUsers(true);
  expect(paged).toHaveLength(PAGING_TENANT_USERS);
  expect(new Set(paged.map((user) => user.id)).size).toBe(PAGING_TENANT_USERS);
  expect(new Set(paged.map((user) => user.email)).size).toBe(PAGING_TENANT_USERS);
  expect(acmeUsers(false).length).toBeLessThan(PAGING_TENANT_USERS);
  expect(acmeUsers(false).every((user) => !user.id.startsWith('paging-user-'))).toBe(true);
});
