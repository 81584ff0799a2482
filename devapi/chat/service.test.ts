/** @jest-environment node */
import { http, sharedTestApi } from '../testing';

const RESIDENT = 'rita.resident@harbortower.example';
const MANAGER = 'mona.manager@harbor.example';
const TENANT = 'tina.tenant@acme.example';
/**
 * The entries of tokens are looked up by e-mail and sign the GraphQL calls. The chat routes take
 * another token, which chatToken obtains.
 */
const { t, tokens } = sharedTestApi([RESIDENT, MANAGER, TENANT]);

/**
 * The two conditions that matcher in service.ts accepts. A channel matches $in when it holds at
 * least one of the ids, so a single id asks for that member's channels.
 */
const COMMERCE = (id: string) => ({ type: 'commerce', members: { $in: [id] } });

/**
 * Trades a user's API token for a chat token through the mutation. The result stays usable only
 * while the session it was issued in is still among db.sessions.
 */
async function chatToken(email: string): Promise<string> {
  const answer = await t.gql<{ createChatToken: string }>(
    'mutation CreateChatToken { createChatToken }',
    {},
    tokens[email],
  );
  return answer.data!.createChatToken;
}

/**
 * The body decides the method: left out it is a GET, given it is a POST. The reply is parsed
 * whatever its status, so one that is not JSON throws here before a test can look at the status.
 */
async function chat(path: string, token: string, body?: unknown) {
  const answer = await http(`${t.api.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

/**
 * channelsOf has to send state: true, because without it the service answers messages as an empty
 * list and the checks on texts below would fail.
 */
type Channel = { id: string; name: string; messages: { text: string; user: { id: string } }[] };
const channelsOf = async (token: string, id: string) =>
  (await chat('/chat/channels/query', token, { filter: COMMERCE(id), options: { state: true } }))
    .body.channels as Channel[];

describe('connecting', () => {
  test('accepts an issued token for its own user only', async () => {
    const token = await chatToken(RESIDENT);
    expect((await chat('/chat/connect', token, { user: { id: 'rita-resident' } })).status).toBe(
      200,
    );
    expect((await chat('/chat/connect', token, { user: { id: 'mona-manager' } })).status).toBe(401);
    // This has the form of an issued token and encodes the right user id, but its last part was
    // made up. userOf looks up the whole string in its map, so a readable id inside it is not
    // enough.
    const made = `devchat.${Buffer.from('rita-resident').toString('base64url')}.guessed`;
    expect((await chat('/chat/connect', made, { user: { id: 'rita-resident' } })).status).toBe(401);
  });

  test('a connect fault refuses the next connect only', async () => {
    const token = await chatToken(RESIDENT);
    // With count: 1 the first connect uses the fault up. The second sends the same token and
    // passes, which shows that the refusal did not end the token.
    t.api.hooks.addFaults([{ operation: 'ChatConnect', kind: 'error', count: 1 }]);
    const user = { user: { id: 'rita-resident' } };
    expect((await chat('/chat/connect', token, user)).status).toBe(401);
    expect((await chat('/chat/connect', token, user)).status).toBe(200);
  });
});

describe('channels and messages', () => {
  test('lists only the commerce channels the user is a member of', async () => {
    const resident = await channelsOf(await chatToken(RESIDENT), 'rita-resident');
    // The service orders channels by latest activity, so the names are sorted to keep this check
    // independent of message times.
    expect(resident.map((c) => c.name).sort()).toEqual([
      'Harbor Tower maintenance',
      'Harbor Tower property team',
    ]);
    expect(resident[0]!.messages.length).toBeGreaterThan(0);
    // Belonging to no matching channel is not an error: the query still answers, with an empty
    // list.
    expect(await channelsOf(await chatToken(TENANT), 'tina-tenant')).toEqual([]);
    // Naming someone else in the filter shows nothing of theirs.
    expect(await channelsOf(await chatToken(TENANT), 'rita-resident')).toEqual([]);
  });

  test('a message one member sends is read by the other; outsiders get nothing', async () => {
    const resident = await chatToken(RESIDENT);
    const sent = await chat('/chat/channels/chat-tower-team/messages', resident, {
      text: 'Thanks!',
    });
    expect(sent.status).toBe(200);
    const read = await chat('/chat/channels/chat-tower-team/messages', await chatToken(MANAGER));
    // addMessage appends, so the new message is the last one, after whatever the channel already
    // held. The name is not stored with it but put together from the user row on reading.
    expect(read.body.messages.at(-1)).toMatchObject({
      text: 'Thanks!',
      user: { id: 'rita-resident', name: 'Rita Resident' },
    });
    const outsider = await chatToken(TENANT);
    // An outsider gets 404, the same answer as for a channel id that does not exist, so the reply
    // does not reveal that the channel is there.
    expect((await chat('/chat/channels/chat-tower-team/messages', outsider)).status).toBe(404);
    // Membership is checked before the text is read, so this message is refused without being
    // stored.
    expect(
      (await chat('/chat/channels/chat-tower-team/messages', outsider, { text: 'hi' })).status,
    ).toBe(404);
  });

  test('CreateChat and CreateTenantChats open channels with the first message', async () => {
    await t.gql(
      'mutation CreateChat($siteId: ID!, $input: GQLChatCreateInput!) { createChat(siteId: $siteId, input: $input) }',
      { siteId: 'site-harbor-tower', input: { message: 'Hello team', tenantIds: [] } },
      tokens[RESIDENT],
    );
    const resident = await channelsOf(await chatToken(RESIDENT), 'rita-resident');
    // The two channels listed in the earlier test plus the one just opened.
    expect(resident).toHaveLength(3);
    // The new channel comes first because its message is the latest. Should two fall on the same
    // instant, the service's reverse() before its stable sort puts the later opened one ahead.
    expect(resident[0]!.messages.map((m) => m.text)).toEqual(['Hello team']);

    await t.gql(
      'mutation CreateTenantChats($siteId: ID!, $input: GQLChatCreateInput!) { createTenantChats(siteId: $siteId, input: $input) }',
      {
        siteId: 'site-harbor-tower',
        input: {
          message: 'Water off at noon',
          tenantIds: ['ten-tower-residents', 'ten-ht-shop-1'],
        },
      },
      tokens[MANAGER],
    );
    const manager = await channelsOf(await chatToken(MANAGER), 'mona-manager');
    // Two tenant ids give two channels, one for each, and the manager who sent the message is a
    // member of both. Filtering by the last text leaves out the manager's other channels.
    expect(manager.filter((c) => c.messages.at(-1)?.text === 'Water off at noon')).toHaveLength(2);
    // The manager's message is newer than 'Hello team', so its channel has moved to the top of the
    // resident's list.
    expect((await channelsOf(await chatToken(RESIDENT), 'rita-resident'))[0]!.name).toBe(
      'Harbor Tower Residences',
    );
  });

  test('tenant options page by 25, sorted by name', async () => {
    // skip counts rows, not pages: 0 gives the first 25 names and 25 starts at the 26th.
    const page = async (skip: number) =>
      (
        await t.gql<{ siteNetwork: { tenants: { items: { name: string }[] } } }>(
          'query GetTenantOptions($networkId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) { siteNetwork(id: $networkId) { tenants(page: $page, sortBy: $sortBy, filter: $filter) { items { name } } } }',
          {
            networkId: 'net-harbor',
            page: { skip, limit: 25 },
            sortBy: { field: 'name', desc: false },
          },
          tokens[MANAGER],
        )
      ).data!.siteNetwork.tenants.items.map((item) => item.name);
    const first = await page(0);
    const second = await page(25);
    expect(first).toHaveLength(25);
    // Needs more than 25 tenants in the network's data; with 25 or fewer the second page would be
    // empty.
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // Joining the pages first also checks the seam between them, where the 25th name must not sort
    // after the 26th. The copy matters: sort works in place, so without it the list would be
    // compared with itself.
    expect(all).toEqual([...all].sort((a, b) => a.localeCompare(b)));
  });
});
