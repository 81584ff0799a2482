// Who may read a guest visit: its host, staff who read the site's visits, and the host's tenant.
import type { Ctx } from '../../context';
import type { UserRow } from '../../data';
import { can, seesSite } from '../../residents/common';
import type { GuestVisitRow } from '../../residents/rows';

export const isHost = (user: UserRow, v: GuestVisitRow) => v.hostId === user.id;

export function canRead(ctx: Ctx, user: UserRow, v: GuestVisitRow): boolean {
  if (!seesSite(ctx, v.siteId)) return false;
  if (isHost(user, v) || can(user, 'READ_SITE_GUEST_VISITS')) return true;
  return !!user.tenantId && v.tenantId === user.tenantId;
}
