/** @jest-environment node */
import { visibleSiteIds } from './access';
import { buildSeed } from './seed';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('the sites a user sees', () => {
  it('follows a change of the user, of the networks, and of a network on the next request', async () => {
    const db = buildSeed();
    const user = db.users.find((u) => u.id === 'mona-manager')!;
    const harbor = [...visibleSiteIds(db, user)];
    expect(harbor).toContain('site-harbor-point');

    // Assigning a new array makes the kept answer's `own` differ, so it is recomputed within the
    // same turn.
    user.siteNetworkIds = [...user.siteNetworkIds, 'net-northgate'];
    expect([...visibleSiteIds(db, user)]).toEqual([...harbor, 'site-northgate-plaza']);

    user.siteNetworkIds = ['net-harbor'];
    expect([...visibleSiteIds(db, user)]).toEqual(harbor);

    // Pushing into a network's `siteIds` alters nothing the kept answer is compared on. Its
    // clearing was queued by `setImmediate` earlier than this wait, so it has run by the time the
    // wait ends.
    await nextTurn();
    db.siteNetworks.find((n) => n.id === 'net-harbor')!.siteIds.push('site-lakeside-lofts');
    expect(visibleSiteIds(db, user).has('site-lakeside-lofts')).toBe(true);
  });
});
