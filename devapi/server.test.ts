/** @jest-environment node */
import { request } from 'node:http';

import { QUERY_LIMITS } from './limits';
import { MAX_BODY_BYTES, MAX_LOGGED_NAME } from './server';
import { http, messages, sharedTestApi, type GqlAnswer } from './testing';

const TENANT = 'tina.tenant@acme.example';
const SITE = 'site-harbor-point';
const { t, tokens } = sharedTestApi([TENANT]);

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  http(`${t.api.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: tokens[TENANT]!, ...headers },
    body,
  });
const gqlText = (query: string) => post('/gql', JSON.stringify({ query }));

describe('what the server reads', () => {
  it.each([
    ['text/plain', '/gql'],
    ['application/x-www-form-urlencoded', '/gql'],
    ['multipart/form-data; boundary=x', '/gql'],
    ['text/plain', '/__test/reset'],
  ])('refuses a %s body at %s', async (type, path) => {
    const before = t.api.store.db.chats.length;
    const body = JSON.stringify({
      query: `mutation { createChat(siteId: "${SITE}", input: { message: "hi", tenantIds: [] }) { id } }`,
    });
    const answer = await post(path, body, { 'content-type': type });
    expect(answer.status).toBe(415);
    expect(t.api.store.db.chats).toHaveLength(before);
  });

  it('takes application/json with a charset', async () => {
    const answer = await post('/gql', JSON.stringify({ query: '{ me { id } }' }), {
      'content-type': 'application/json; charset=utf-8',
    });
    expect(JSON.parse(answer.text)).toEqual({ data: { me: { id: 'tina-tenant' } } });
  });

  it.each(['localhost', 'LOCALHOST:8081', '127.0.0.1:4000', '[::1]:19006'])(
    'answers the loopback host %s',
    async (host) =>
      expect((await http(`${t.api.url}/health`, { headers: { host } })).status).toBe(200),
  );

  it.each(['evil.example', 'localhost.evil.example', '127.0.0.1.nip.io:4000', '10.0.0.1'])(
    'refuses the host %s',
    async (host) =>
      expect((await http(`${t.api.url}/health`, { headers: { host } })).status).toBe(421),
  );

  it.each(['null', '[]', '"text"', '{'])('answers 400 to the body %s', async (body) => {
    expect((await post('/gql', body)).status).toBe(400);
  });

  it('answers 413 to a body over 16 MB, also without a length given', async () => {
    const big = JSON.stringify({ query: '{ me { id } }', pad: 'x'.repeat(MAX_BODY_BYTES) });
    expect((await post('/gql', big)).status).toBe(413);
    const chunked = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${t.api.url}/gql`,
        { method: 'POST', headers: { 'content-type': 'application/json' } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      for (let sent = 0; sent <= MAX_BODY_BYTES; sent += 1 << 20) req.write('x'.repeat(1 << 20));
      req.end();
    });
    expect(chunked).toBe(413);
  });

  it('cuts long operation names in the log and the request list', async () => {
    const name = `Q${'a'.repeat(500)}`;
    await gqlText(`query ${name} { me { id } }`);
    const kept = name.slice(0, MAX_LOGGED_NAME);
    expect(t.logLines.at(-1)).toContain(` ${kept} 200`);
    expect(t.logLines.join('\n')).not.toContain(name);
    const listed = JSON.parse((await http(`${t.api.url}/__test/requests`)).text).operations;
    expect(listed.at(-1)).toBe(kept);
  });
});

describe('query limits', () => {
  const chain = (depth: number, leaf = 'id') =>
    `${'tenant { users { items { '.repeat(depth)}${leaf}${' } } }'.repeat(depth)}`;
  const nest = (depth: number) => `{ me { ${chain(depth)} } }`;
  const aliases = (n: number) =>
    `mutation { ${Array.from(
      { length: n },
      (_, i) => `c${i}: createChat(siteId: "${SITE}", input: { message: "m${i}", tenantIds: [] })`,
    ).join(' ')} }`;

  it.each([
    ['too deep', nest(5), /depth limit of 12 exceeded/],
    ['too many aliases', aliases(QUERY_LIMITS.aliases + 1), /Aliases limit of 15 exceeded/],
    ['too many tokens', aliases(2000), /Token limit of 2000 exceeded/],
    [
      'too costly',
      `{ ${Array.from({ length: 12 }, (_, i) => `m${i}: me { ${chain(3, 'id email firstName lastName phone')} }`).join(' ')} }`,
      /^Query cost limit of 50000 exceeded: the answer could hold more than 50000 fields\.$/m,
    ],
    [
      'whose nested lists would answer megabytes',
      `{ siteNetworks(page: { limit: 500 }) { items { tenants(page: { limit: 500 }) { items {
        id name users(page: { limit: 500 }) { items { id email firstName lastName } } } } } } }`,
      /^Query cost limit of 50000 exceeded: the answer could hold more than 50000 fields\.$/m,
    ],
  ])('refuses a document %s with a GraphQL error and stores nothing', async (_, query, message) => {
    const answer = await gqlText(query);
    expect(answer.status).toBe(400);
    const errors = (JSON.parse(answer.text) as GqlAnswer).errors ?? [];
    expect(errors.map((e) => e.message).join('\n')).toMatch(message);
    expect(t.api.store.db.chats.filter((c) => c.message.startsWith('m'))).toEqual([]);
  });

  it('runs a mutation within the limits', async () => {
    const answer = JSON.parse((await gqlText(aliases(QUERY_LIMITS.aliases))).text) as GqlAnswer;
    expect(messages(answer)).toEqual([]);
  });

  it('hints at no field names', async () => {
    const errors = (JSON.parse((await gqlText('{ me { emai } }')).text) as GqlAnswer).errors;
    expect(errors?.[0]?.message).toBe(
      'Cannot query field "emai" on type "GQLUser". [Suggestion hidden]',
    );
  });
});

describe('how errors are marked', () => {
  type Marked = { message: string; extensions?: { code?: string } };
  const marked = async (answer: Promise<{ text: string }>) =>
    ((JSON.parse((await answer).text) as { errors?: Marked[] }).errors ?? []).map((e) => [
      e.message,
      e.extensions?.code,
    ]);
  const chat = (message: string) =>
    gqlText(
      `mutation { createChat(siteId: "${SITE}", input: { message: "${message}", tenantIds: [] }) }`,
    );

  it.each([
    ['a refused input', () => chat('  '), 'message is required', 'BAD_USER_INPUT'],
    [
      'a missing variable',
      () => gqlText('query Site($id: ID!) { site(id: $id) { id } }'),
      'Variable "$id" of required type "ID!" was not provided.',
      'BAD_USER_INPUT',
    ],
    [
      'no session',
      () => post('/gql', JSON.stringify({ query: '{ me { id } }' }), { authorization: '' }),
      'Not Authenticated',
      'UNAUTHENTICATED',
    ],
    [
      'a document that does not parse',
      () => gqlText('{ me {'),
      expect.any(String),
      'GRAPHQL_PARSE_FAILED',
    ],
    [
      'a document against the schema',
      () => gqlText('{ nothing }'),
      expect.any(String),
      'GRAPHQL_VALIDATION_FAILED',
    ],
  ])('marks %s', async (_, send, message, code) => {
    expect(await marked(send())).toEqual([[message, code]]);
  });

  it('marks the session running out as unauthenticated', async () => {
    t.clock.now += 901_000;
    try {
      expect(await marked(gqlText('{ me { id } }'))).toEqual([
        ['Session Expired', 'UNAUTHENTICATED'],
      ]);
    } finally {
      t.clock.now -= 901_000;
    }
  });

  it('hides a failure of its own behind a plain message and logs the detail', async () => {
    const { siteNetworks } = t.api.store.db;
    (t.api.store.db as { siteNetworks: unknown }).siteNetworks = undefined;
    try {
      const errors = await marked(gqlText('query Networks { siteNetworks { items { id } } }'));
      expect(errors).toEqual([['Unexpected Error', 'INTERNAL_SERVER_ERROR']]);
    } finally {
      t.api.store.db.siteNetworks = siteNetworks;
    }
    expect(t.logLines.join('\n')).toMatch(/Networks failed: TypeError/);
  });

  it('answers a stored value the schema cannot serialise as its own failure, not as a refusal', async () => {
    const space = t.api.store.db.residents.spaces.find((s) => s.siteId === SITE)!;
    const { rate } = space;
    (space as { rate: unknown }).rate = 'lots';
    try {
      const errors = await marked(
        gqlText(`query SpaceRate { space(id: "${space.id}") { id rate } }`),
      );
      expect(errors).toEqual([['Unexpected Error', 'INTERNAL_SERVER_ERROR']]);
    } finally {
      space.rate = rate;
    }
    expect(t.logLines.join('\n')).toMatch(/SpaceRate failed: GraphQLError: Float cannot represent/);
  });

  it.each([
    ['without a text, as internal', {}, 'Unexpected Error', 'INTERNAL_SERVER_ERROR'],
    ['with a text, as a refusal', { message: 'Closed today' }, 'Closed today', 'BAD_USER_INPUT'],
    [
      'with a code, by it',
      { message: 'relation "spaces" does not exist', code: 'INTERNAL_SERVER_ERROR' as const },
      'relation "spaces" does not exist',
      'INTERNAL_SERVER_ERROR',
    ],
  ])('marks an injected error %s', async (_, fault, message, code) => {
    t.api.hooks.addFaults([{ operation: 'GetMe', kind: 'error', count: 1, ...fault }]);
    expect(await marked(gqlText('query GetMe { me { id } }'))).toEqual([[message, code]]);
  });
});
