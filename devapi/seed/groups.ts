// Vendor groups with the state of their insurance certificates.
import type { Db } from '../data';
import { HARBOR_NETWORK_ID } from './places';

export function seedGroups(db: Db): void {
  const vendors: [string, string, string | null, string | null][] = [
    ['grp-sparkle', 'Sparkle Cleaning', 'active', '2027-06-30T00:00:00.000Z'],
    ['grp-bolt', 'Bolt Electric', 'expiring_soon', '2027-01-15T00:00:00.000Z'],
    ['grp-apex', 'Apex HVAC', 'expired', '2026-11-30T00:00:00.000Z'],
    ['grp-newco', 'Newco Movers', null, null],
  ];
  vendors.forEach(([id, name, coiCoverageStatus, earliestCoverageItemExpiresAt]) => {
    db.groups.push({
      id,
      name,
      kind: 'vendor',
      siteNetworkId: HARBOR_NETWORK_ID,
      coiCoverageStatus,
      earliestCoverageItemExpiresAt,
    });
  });
}
