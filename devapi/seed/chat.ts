// Conversations of the stand-in chat service, and enough Harbor tenants for a chat
// administrator's tenant picker to page.
import { byId, type Db } from '../data';
import type { ChatChannelRow } from '../chat/rows';
import { addTenant } from './builders';
import { residentClock, type ResidentClock } from './common';
import type { SeedOptions } from './builders';
import { HARBOR_TOWER_ID } from './places';

const TOWER_SHOPS = [
  'Anchor Coffee',
  'Bayside Florist',
  'Compass Cleaners',
  'Driftwood Books',
  'Ebb Tide Yoga',
  'Fathom Pharmacy',
  'Galley Kitchen',
  'Harborlight Optics',
  'Inlet Pet Care',
  'Jetty Barbers',
];

function channel(
  id: string,
  name: string,
  memberIds: string[],
  lines: [string, string, number][],
  { at }: ResidentClock,
): ChatChannelRow {
  const messages = lines.map(([userId, text, hoursAgo], index) => ({
    id: `${id}-m${index + 1}`,
    userId,
    text,
    createdAt: at(0, -hoursAgo),
  }));
  return {
    id,
    type: 'commerce',
    name,
    siteId: HARBOR_TOWER_ID,
    memberIds,
    messages,
    createdAt: messages[0]!.createdAt,
  };
}

export function seedChat(db: Db, options: SeedOptions): void {
  const tower = byId(db.sites, HARBOR_TOWER_ID)!;
  TOWER_SHOPS.forEach((name, index) => {
    addTenant(db, tower, { id: `ten-ht-shop-${index + 1}`, name });
  });

  const clock = residentClock(options);
  // The resident is in two conversations; the Harbor Point tenant is in none.
  db.chatChannels.push(
    channel(
      'chat-tower-team',
      'Harbor Tower property team',
      ['rita-resident', 'mona-manager'],
      [
        ['rita-resident', 'Is the gym open on the holiday?', 30],
        ['mona-manager', 'Yes, from 8 AM to 4 PM.', 29],
      ],
      clock,
    ),
    channel(
      'chat-tower-maintenance',
      'Harbor Tower maintenance',
      ['rita-resident', 'marco-moreno'],
      [
        ['marco-moreno', 'We will replace your hallway light tomorrow morning.', 20],
        ['rita-resident', 'Thank you!', 19],
      ],
      clock,
    ),
  );
}
