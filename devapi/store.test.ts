/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CreateChatDocument,
  CreateContactMessageDocument,
  GetMeDocument,
  UpdateMeDocument,
} from '../src/api/catalogue';
import { buildSeed } from './seed';
import type { ChatRow, Db } from './data';
import {
  DataStore,
  readDataFile,
  serialiseInSteps,
  UnsavedChangeError,
  writeDataFile,
} from './store';
import { http, messages, startTestApi, TEST_CODE, type TestApi } from './testing';

// Jest lifts this call above the imports, so a module that loads the transport gets the stub and
// the tests send their requests through their own helpers.
jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const SITE = 'site-harbor-point';
/**
 * A new directory for each test. Several tests compare its whole listing, so nothing else may be
 * written there.
 */
let dir: string;
/**
 * The server of the running test. A test that restarts it closes the old one itself; the hook
 * below closes the last one.
 */
let t: TestApi | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'devapi-'));
});
// The server is closed before its directory is removed, so that it is not still saving there.
// Clearing the variable keeps a later test without a server from closing this one again.
afterEach(async () => {
  await t?.close();
  t = undefined;
  rmSync(dir, { recursive: true, force: true });
});

describe('a burst of requests', () => {
  // Generous: on a busy machine 200 requests with a save each take longer than the default.
  it('answers 200 concurrent requests with no error and loses no mutation, in memory or on disk', async () => {
    const dataFile = join(dir, 'data.json');
    t = await startTestApi({ dataFile });
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    // The remainder of i splits the 200 requests into 50 reads (0), 50 new chats (1) and 100
    // contact messages (2 and 3), which gives the counts expected below. Those counts are
    // absolute, so the seed must hold no rows in either table.
    const requests = Array.from({ length: 200 }, (_, i) => {
      if (i % 4 === 0) return t!.gql(GetMeDocument, {}, authToken);
      if (i % 4 === 1)
        return t!.gql(
          CreateChatDocument,
          { siteId: SITE, input: { message: `chat ${i}`, tenantIds: [] } },
          authToken,
        );
      return t!.gql(
        CreateContactMessageDocument,
        { siteId: SITE, input: { message: `note ${i}`, reason: 'other' } },
        authToken,
      );
    });
    // The requests were already started while the array was built; this waits for their answers,
    // which is what makes them overlap.
    const answers = await Promise.all(requests);
    expect(answers.flatMap(messages)).toEqual([]);
    expect(t.api.store.db.chats).toHaveLength(50);
    expect(t.api.store.db.contactMessages).toHaveLength(100);
    // A set drops duplicates, so a size of 100 shows that no two overlapping requests were given
    // the same id.
    expect(new Set(t.api.store.db.contactMessages.map((m) => m.id)).size).toBe(100);
    // Read while the server is still running: an answered mutation must be on disk already, not
    // first at close.
    const onDisk = readDataFile(dataFile)!;
    expect(onDisk.chats).toHaveLength(50);
    expect(onDisk.contactMessages).toHaveLength(100);
  }, 30_000);
});

describe('the data file', () => {
  it('keeps a mutation, and the session, across a restart', async () => {
    const dataFile = join(dir, 'data.json');
    t = await startTestApi({ dataFile });
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    const update = await t.gql(
      UpdateMeDocument,
      { input: { firstName: 'Tina', lastName: 'Restarted' } },
      authToken,
    );
    expect(messages(update)).toEqual([]);
    // Closing comes first because a data file in use is refused to a second server.
    await t.close();

    t = await startTestApi({ dataFile });
    // Uses the token from before the restart without signing in again, so it works only if the
    // session was stored with the data.
    const me = await t.gql<{ me: { lastName: string } }>(GetMeDocument, {}, authToken);
    expect(me.data?.me.lastName).toBe('Restarted');
  });

  it('never leaves the old data unreadable when the writer is killed mid-write', async () => {
    const dataFile = join(dir, 'data.json');
    const start = buildSeed();
    // Gives the counter a number before the child has written anything, so the first reading below
    // has something to compare with.
    start.counters.round = 0;
    writeDataFile(dataFile, start);

    // Three rounds let the kill land at different moments of a write. Each round goes on from the
    // file the killed writer left.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', join(__dirname, 'fixtures', 'writeLoop.ts'), dataFile],
        { stdio: 'ignore', cwd: join(__dirname, '..') },
      );
      // Stays null while the child runs. The polling loop checks it, since a writer that failed to
      // start would otherwise leave the loop waiting until the test times out.
      let exitCode: number | null = null;
      const exited = new Promise((resolve) =>
        child.once('exit', (code) => {
          exitCode = code;
          resolve(code);
        }),
      );
      // The file holds the count of finished writes so far. If it reads 5 here, the loop waits for
      // 7. Each poll also parses the file while the writer is replacing it, so a half-written file
      // would fail there too.
      const before = readDataFile(dataFile)!.counters.round!;
      // Kill once the writer has replaced the file at least twice more, so it is writing again.
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        if (exitCode !== null) throw new Error(`The writer stopped by itself (${exitCode})`);
        if ((readDataFile(dataFile)!.counters.round ?? 0) >= before + 2) break;
      }
      // SIGKILL cannot be caught, so the child gets no chance to finish or tidy up. Waiting for
      // its exit makes sure that nothing writes during the reads that follow.
      child.kill('SIGKILL');
      await exited;
      const after = readDataFile(dataFile)!;
      expect(after.counters.round).toBeGreaterThanOrEqual(before + 2);
      expect(after.users.length).toBe(start.users.length);
    }
    // The dead writer's temporary file goes away when the store opens the file again.
    const store = new DataStore({ path: dataFile, seed: buildSeed });
    expect(store.db.chats.length).toBe(20000);
    // The lock file is expected because the store is still open; a leftover temporary file would
    // show up as a third name.
    expect(readdirSync(dir).sort()).toEqual(['data.json', 'data.json.lock']);
  }, 60000);

  it('refuses a second server on a data file in use, naming the file and the process', async () => {
    const dataFile = join(dir, 'data.json');
    // Runs as a process of its own, so that the lock names a live process id other than that of
    // this test.
    const { child, exited, gql, token } = await serverProcess(dataFile);
    try {
      expect(() => new DataStore({ path: dataFile, seed: buildSeed })).toThrow(
        `data.json is in use by the development API of process ${child.pid} (its lock file is data.json.lock)`,
      );
      // The first server keeps its file and goes on saving to it.
      const created = await gql(
        CreateChatDocument,
        { siteId: SITE, input: { message: 'still mine', tenantIds: [] } },
        token,
      );
      expect(created.errors).toBeUndefined();
      expect(readDataFile(dataFile)!.chats.some((c) => c.message === 'still mine')).toBe(true);
    } finally {
      // Also reached when an expectation fails, so the server does not outlive the test.
      child.kill('SIGKILL');
      await exited;
    }
  }, 30_000);

  // Two kinds of lock without a live owner: a process id no longer in use, and text that is no id
  // at all. The owner is a function because the first case has to start a process and wait for it.
  it.each<[string, () => Promise<string>]>([
    [
      'a process that has ended',
      async () => {
        const ended = spawn(process.execPath, ['-e', ''], { stdio: 'ignore' });
        // Until the exit has been seen, the id could still belong to a running process and the
        // lock would count as held.
        await new Promise((resolve) => ended.once('exit', resolve));
        return String(ended.pid);
      },
    ],
    ['no process id', async () => 'not a process'],
  ])('takes over a lock that names %s, and gives it up on close', async (_, owner) => {
    const dataFile = join(dir, 'data.json');
    writeFileSync(`${dataFile}.lock`, await owner());
    const store = new DataStore({ path: dataFile, seed: buildSeed });
    // The lock now names the test's own process, since the store was opened here and not in a
    // child.
    expect(readFileSync(`${dataFile}.lock`, 'utf8').trim()).toBe(String(process.pid));
    await store.close();
    // Closing must remove the lock, and with no change made there is no log beside the data file
    // either.
    expect(readdirSync(dir)).toEqual(['data.json']);
  });

  it('refuses to start on a file that is not its data, rather than overwrite it', () => {
    const dataFile = join(dir, 'data.json');
    // This is valid JSON, so the refusal has to come from checking the content and not from a
    // parse error.
    writeFileSync(dataFile, '{"format": 99}');
    expect(() => new DataStore({ path: dataFile, seed: buildSeed })).toThrow(
      'is not a data file of this development API',
    );
  });
});

describe('the tables of a data file', () => {
  // Writes raw text, so a test can give the store a file that writeDataFile would not produce. A
  // second call in the same test replaces the first file.
  const write = (text: string) => {
    const dataFile = join(dir, 'data.json');
    writeFileSync(dataFile, text);
    return dataFile;
  };
  // Kept for comparison and shared by the tests of this block, so they must not change it. The
  // stores get buildSeed itself and make their own copy.
  const seed = buildSeed();

  it('fills each table the file lacks, at any level, from the seed', () => {
    // The spread copies the top level, so deleting users leaves the shared seed whole. The
    // undefined events list is dropped by JSON.stringify, which makes it a missing table one level
    // down.
    const db: Record<string, unknown> = { ...seed, chats: [] };
    delete db.users;
    db.residents = { ...seed.residents, events: undefined };
    const store = new DataStore({
      path: write(JSON.stringify({ format: 1, db })),
      seed: buildSeed,
    });
    expect(store.db.users).toEqual(seed.users);
    expect(store.db.residents.events).toEqual(seed.residents.events);
    expect(store.db.chats).toEqual([]);
    // The first store on this path is still open. Its lock names this same process, and the second
    // open is expected to succeed.
    const empty = new DataStore({ path: write('{"format":1,"db":{}}'), seed: buildSeed });
    expect(empty.db.users.length).toBe(seed.users.length);
  });

  // Each row holds a title, the text of the file and the reason expected in the error. The reasons
  // give the path down to the list index, such as db.users[0], so that the file can be mended by
  // hand.
  it.each([
    ['null', 'null', 'it is not a data file of this development API'],
    ['broken JSON', '{"format":1,', 'JSON'],
    ['no db', '{"format":1}', 'db must be an object'],
    ['users as an object', '{"format":1,"db":{"users":{}}}', 'db.users must be a list'],
    ['a user that is null', '{"format":1,"db":{"users":[null]}}', 'db.users[0] is not a row'],
    ['a user without id', '{"format":1,"db":{"users":[{}]}}', 'db.users[0] is not a row'],
    ['residents as a list', '{"format":1,"db":{"residents":[]}}', 'db.residents must be an object'],
    [
      'a nested table as text',
      '{"format":1,"db":{"residents":{"events":"x"}}}',
      'db.residents.events must be a list',
    ],
    ['counters as a list', '{"format":1,"db":{"counters":[]}}', 'db.counters must be an object'],
  ])('stops the start on %s, naming the file and what to do', (_, text, reason) => {
    const path = write(text);
    // Opened three times because each check covers one part of the message: the file name, the
    // reason and the advice at the end. A refused start must leave the file as it was, or the
    // later attempts would fail differently.
    expect(() => new DataStore({ path, seed: buildSeed })).toThrow('data.json is not readable: ');
    expect(() => new DataStore({ path, seed: buildSeed })).toThrow(reason);
    expect(() => new DataStore({ path, seed: buildSeed })).toThrow(
      / \(delete it to start from the seed\)$/,
    );
  });

  it('applies the password of this start to the seeded users of the file', async () => {
    const dataFile = join(dir, 'data.json');
    const email = 'evan.engineer@harbor.example';
    // Reads t when it is called, so the same helper reaches whichever server is running at that
    // point.
    const login = (password: string) =>
      t!.gql('mutation L($input: GQLLoginInput!) { login(input: $input) { authToken } }', {
        input: { email, password },
      });
    t = await startTestApi({ dataFile, password: 'first password' });
    await t.close();
    t = await startTestApi({ dataFile, password: 'second password' });
    expect(messages(await login('first password'))).toEqual(['Invalid password']);
    expect(messages(await login('second password'))).toEqual([]);
    await t.close();
    // Started without a password: the one from the previous start must stop working, although the
    // data file was kept.
    t = await startTestApi({ dataFile });
    expect(messages(await login('second password'))).toEqual(['Invalid password']);
  });
});

describe('a change that cannot be saved', () => {
  it('is refused and undone, and the store saves the next change', async () => {
    // Without a path the store has no file, so this covers undoing a change in memory alone.
    const store = new DataStore({ seed: buildSeed });
    // An object that contains itself makes JSON.stringify throw, which is a sure way to get a
    // change that cannot be written out.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    store.db.counters.kept = 1;
    // This save sets the state that the failed change must fall back to: kept is 1 and lost does
    // not exist.
    await store.changed();
    // Valid by itself, but part of the same unsaved change as the looping row, so it has to be
    // undone along with it.
    store.db.counters.lost = 2;
    (store.db.chats as unknown[]).push(loop);
    await expect(store.changed()).rejects.toBeInstanceOf(UnsavedChangeError);
    expect(store.db.counters).toMatchObject({ kept: 1 });
    expect(store.db.counters.lost).toBeUndefined();
    // Succeeds only if the looping row is gone as well; left in the list, it would make this save
    // fail too.
    store.db.counters.next = 3;
    await expect(store.changed()).resolves.toBeUndefined();
  });

  it('answers an error for a mutation whose file cannot be written, and keeps the data as saved', async () => {
    const folder = join(dir, 'gone');
    mkdirSync(folder);
    const dataFile = join(folder, 'data.json');
    t = await startTestApi({ dataFile });
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    const rename = (lastName: string) =>
      t!.gql(UpdateMeDocument, { input: { firstName: 'Tina', lastName } }, authToken);
    // With its folder gone the running server has nowhere to write, so the next mutation fails at
    // the save and not in its own checks.
    rmSync(folder, { recursive: true });
    expect(messages(await rename('Lost'))).toEqual([new UnsavedChangeError().message]);
    // The folder comes back empty, without the data file. The save after this must therefore leave
    // something that reads back in full, not just a record of the last change.
    mkdirSync(folder);
    const me = await t.gql<{ me: { lastName: string } }>(GetMeDocument, {}, authToken);
    // Tenant is the name from before the failed rename, so the server did not go on answering with
    // the unsaved one.
    expect(me.data?.me.lastName).toBe('Tenant');
    expect(messages(await rename('Saved'))).toEqual([]);
    expect(readDataFile(dataFile)!.users.find((u) => u.id === 'tina-tenant')?.lastName).toBe(
      'Saved',
    );
  });
});

/**
 * Builds a chat row with fixed values, so that tests differ in the id and, where it matters, the
 * message.
 */
const chat = (id: string, message = 'x'): ChatRow => ({
  id,
  siteId: SITE,
  fromUserId: 'tina-tenant',
  tenantId: null,
  message,
  createdAt: '2026-12-26T12:00:00.000Z',
});

describe('the change log', () => {
  const logOf = (dataFile: string) => `${dataFile}.log`;
  const openStore = (dataFile: string) => new DataStore({ path: dataFile, seed: buildSeed });
  let store: DataStore | undefined;
  // Runs before the outer hook that removes the directory, so that background work of the store is
  // over by then. Assigning store is what puts a test's store under this care.
  afterEach(async () => {
    await store?.idle();
    store = undefined;
  });

  // The changes are made straight on the data, and changed() is told nothing about them, so the
  // store has to find out by itself what differs: rows put in, taken out, moved, replaced or
  // edited in place.
  it.each<[string, (db: Db) => void]>([
    ['a row put in', (db) => db.chats.push(chat('chat-new'))],
    [
      'a row taken out with a new list',
      (db) => (db.chats = db.chats.filter((c) => c.id !== 'c-1')),
    ],
    ['a row cut out of the middle', (db) => db.chats.splice(2, 1)],
    ['rows put in a new order', (db) => db.chats.reverse()],
    ['a row put in at the front', (db) => db.chats.unshift(chat('chat-first'))],
    ['a row replaced by a new one', (db) => (db.chats[3] = { ...db.chats[3]!, message: 'new' })],
    ['a field of a row', (db) => (db.users[0]!.lastName = 'Changed')],
    ['a list inside a row', (db) => db.sites[0]!.hours.push([1, 2])],
    ['a table in a group', (db) => (db.work.workOrders[0]!.description = 'Changed')],
    [
      'a record by key',
      (db) => {
        // One key is added and another deleted in the same change, since a log that noted new
        // values alone would bring the deleted key back.
        db.counters.extra = 7;
        delete db.counters.chat;
      },
    ],
    [
      'a table of rows without ids',
      (db) => db.pushTokens.push({ userId: 'u', bundleId: 'b', isIos: true, token: 't' }),
    ],
    ['rows that share an id', (db) => db.chats.push({ ...db.chats[0]! })],
    [
      'a row changed, then taken out',
      (db) => {
        // The edit must not bring the row back: after reading the log, c-1 has to be gone.
        db.chats[1]!.message = 'gone';
        db.chats.splice(1, 1);
      },
    ],
  ])('logs %s so that the data read back is the data in memory', async (_, change) => {
    const dataFile = join(dir, 'data.json');
    const db = buildSeed();
    // Five rows with known ids, so that the cases can pick a row by index or by id. With c-0 to
    // c-4, index 1 is c-1.
    db.chats = ['c-0', 'c-1', 'c-2', 'c-3', 'c-4'].map((id) => chat(id));
    writeDataFile(dataFile, db);
    store = openStore(dataFile);
    change(store.db);
    await store.changed();
    // Shows that the change went to the log, so the comparison below reads the data file and the
    // log together.
    expect(readdirSync(dir)).toContain('data.json.log');
    // Compares text and not objects, because toEqual would ignore the order of keys.
    expect(JSON.stringify(readDataFile(dataFile))).toBe(JSON.stringify(store.readDb));
  });

  it.each<[string, (db: Db) => void]>([
    ['a row put in', (db) => db.chats.push(chat('chat-new'))],
    ['a row changed', (db) => (db.chats[100]!.message = 'changed')],
    ['a row taken out', (db) => (db.chats = db.chats.filter((c) => c.id !== 'bulk-chat-100'))],
  ])('logs %s of a big table as that row alone', async (_, change) => {
    const dataFile = join(dir, 'data.json');
    // The table has 20000 rows with 200 characters of message each, over 4 MB. A log below 1000
    // bytes can hold the changed row but not the table, even where the change puts a new list in
    // its place.
    writeDataFile(dataFile, bulkyData());
    store = openStore(dataFile);
    change(store.db);
    await store.changed();
    expect(statSync(logOf(dataFile)).size).toBeLessThan(1000);
  });

  it('keeps a new profile photo out of the user row, so the change logs a short line', async () => {
    const dataFile = join(dir, 'data.json');
    t = await startTestApi({ dataFile });
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    // 1 << 20 is 1,048,576 characters, about a hundred times the 10,000 bytes allowed below, so a
    // photo stored in the row could not pass unnoticed.
    const photo = { name: 'me.jpg', data: `data:image/jpeg;base64,${'A'.repeat(1 << 20)}` };
    // Measured after signing in, because that is logged as well and would count towards the size
    // of the update.
    const before = statSync(logOf(dataFile)).size;
    const update = await t.gql(
      UpdateMeDocument,
      { input: { firstName: 'Tina', lastName: 'Tenant', photo } },
      authToken,
    );
    expect(messages(update)).toEqual([]);
    expect(statSync(logOf(dataFile)).size - before).toBeLessThan(10_000);
    const me = await t.gql<{ me: { imageUrl: string } }>(GetMeDocument, {}, authToken);
    expect(me.data!.me.imageUrl).toMatch(
      /^https:\/\/assets\.velm\.example\/uploads\/[\w-]+-me\.jpg$/,
    );
  });

  // The first case keeps half the line, so 41 characters become 20. The second keeps it whole, yet
  // without its newline the line still counts as unfinished and is left out.
  it.each([
    ['cut short', (line: string) => line.slice(0, line.length >> 1)],
    ['whole but for its newline', (line: string) => line],
  ])('starts on a log whose last line is %s by a kill, without that line', async (_, cut) => {
    const dataFile = join(dir, 'data.json');
    store = openStore(dataFile);
    store.db.counters.first = 1;
    await store.changed();
    store.db.counters.second = 2;
    await store.changed();
    await store.idle();
    // Each change is one line, so splitting gives the two changes and an empty string after the
    // last newline.
    const [first, second] = readFileSync(logOf(dataFile), 'utf8').split('\n');
    // The first line gets its newline back and the second does not, which is how the log looks
    // when a kill interrupts an append.
    writeFileSync(logOf(dataFile), `${first}\n${cut(second!)}`);

    store = openStore(dataFile);
    expect(store.db.counters).toMatchObject({ first: 1 });
    expect(store.db.counters.second).toBeUndefined();
    // The file took in the log, so nothing of the cut line is left to spoil the next append.
    expect(readdirSync(dir).sort()).toEqual(['data.json', 'data.json.lock']);
    // Had the cut line stayed in the log, this append would have been joined to it and made one
    // unreadable line.
    store.db.counters.third = 3;
    await store.changed();
    expect(readDataFile(dataFile)!.counters).toMatchObject({ first: 1, third: 3 });
  });

  it('stops the start on a log line that does not read, naming the log', () => {
    const dataFile = join(dir, 'data.json');
    writeDataFile(dataFile, buildSeed());
    // The bad line ends in a newline and a good one follows, so it cannot pass for an append cut
    // short, and skipping it would lose data silently.
    writeFileSync(logOf(dataFile), 'not a change\n{"seq":1,"changes":[]}\n');
    expect(() => openStore(dataFile)).toThrow(
      'data.json.log is not readable: line 1 is not a logged change',
    );
  });

  // Each row holds a title, one logged change and the reason expected after the line number. The
  // changes are valid JSON, so these cases reach the checks on paths and shapes and not the
  // parser.
  it.each([
    [
      'rows given as text',
      '{"path":["chats"],"rows":"x"}',
      'changes rows of db.chats without a list of rows',
    ],
    [
      'a table set to null',
      '{"path":["users"],"value":null}',
      'puts a value of the wrong shape in db.users: db.users must be a list',
    ],
    [
      'a whole table holding a row without an id',
      '{"path":["users"],"value":[{"firstName":"Ann"}]}',
      'puts a value of the wrong shape in db.users: db.users[0] is not a row',
    ],
    [
      'a row without an id',
      '{"path":["users"],"rows":[{"firstName":"Ann"}]}',
      'changes a row of db.users that is not a row with an id',
    ],
    [
      'rows removed by something other than ids',
      '{"path":["chats"],"rows":[],"removed":[1]}',
      'names removed rows of db.chats by something other than ids',
    ],
    [
      'a group set to a list',
      '{"path":["residents"],"value":[]}',
      'puts a value of the wrong shape in db.residents: db.residents must be an object',
    ],
    [
      'a path through the prototype',
      '{"path":["__proto__","polluted"],"value":1}',
      'changes db.__proto__.polluted, which is not a table',
    ],
    [
      'a path through a constructor',
      '{"path":["constructor","prototype"],"value":1}',
      'changes db.constructor.prototype, which is not a table',
    ],
    [
      'a path to no table',
      '{"path":["nothing"],"value":[]}',
      'changes db.nothing, which is not a table',
    ],
    [
      'a path inside a row',
      '{"path":["users","0"],"value":{}}',
      'changes db.users.0, which is not a table',
    ],
    ['a change without a path', '{"value":[]}', 'holds a change without a path'],
  ])(
    'stops the start on a logged change of %s, naming the log and the line',
    (_, change, reason) => {
      const dataFile = join(dir, 'data.json');
      writeDataFile(dataFile, buildSeed());
      const good = '{"seq":1,"changes":[{"path":["counters"],"value":{"kept":1}}]}';
      writeFileSync(logOf(dataFile), `${good}\n{"seq":2,"changes":[${change}]}\n`);
      expect(() => openStore(dataFile)).toThrow(`data.json.log is not readable: line 2 ${reason}`);
      // A new object inherits from Object.prototype, so a value written through the __proto__ path
      // would show up here.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      // The log is left as it was, to be mended or deleted.
      expect(readdirSync(dir).sort()).toEqual(['data.json', 'data.json.log']);
    },
  );

  it('applies logged changes in the order of their numbers, whatever the order of the lines', () => {
    const dataFile = join(dir, 'data.json');
    writeDataFile(dataFile, buildSeed());
    const counters = (seq: number) =>
      `{"seq":${seq},"changes":[{"path":["counters"],"value":{"last":${seq}}}]}`;
    // Number 2 stands before number 1. Applied in line order the counter would end as 1; in number
    // order it ends as 2.
    writeFileSync(logOf(dataFile), `${counters(2)}\n${counters(1)}\n`);
    store = openStore(dataFile);
    expect(store.db.counters).toEqual({ last: 2 });
  });

  // The number is how many logged rows must remain. A file written again already holds the row, so
  // 1; a reset drops it, so 0, and an old log line applied once more would bring it back.
  it.each<[string, (store: DataStore) => Promise<void>, number]>([
    ['written again', (s) => s.rewrite(), 1],
    ['reset to the seed', (s) => s.reset(), 0],
  ])(
    'does not apply a logged change again over a file %s, when killed before the log started over',
    async (_, write, kept) => {
      const dataFile = join(dir, 'data.json');
      store = openStore(dataFile);
      store.db.chats.push(chat('chat-logged', 'logged'));
      await store.changed();
      // The log is copied before the whole write and put back after it, which leaves the new file
      // beside the old log, as a kill between the two steps would.
      const log = readFileSync(logOf(dataFile), 'utf8');
      await write(store);
      await store.idle();
      writeFileSync(logOf(dataFile), log);

      store = openStore(dataFile);
      expect(store.db.chats.filter((c) => c.message === 'logged')).toHaveLength(kept);
    },
  );

  it('keeps every answered change when the server is killed right after answering', async () => {
    const dataFile = join(dir, 'data.json');
    const { child, exited, gql, token } = await serverProcess(dataFile);
    try {
      const update = await gql(
        UpdateMeDocument,
        { input: { firstName: 'Tina', lastName: 'Answered' } },
        token,
      );
      const created = await gql(
        CreateChatDocument,
        { siteId: SITE, input: { message: 'answered', tenantIds: [] } },
        token,
      );
      expect([update.errors, created.errors]).toEqual([undefined, undefined]);
      // Killed without a close or a pause, so whatever was answered must have reached the file or
      // the log before the answer was sent.
      child.kill('SIGKILL');
      await exited;
    } finally {
      // Needed when something above throws. After the kill in the try block the process has ended,
      // and this one does nothing.
      child.kill('SIGKILL');
    }
    t = await startTestApi({ dataFile });
    const me = await t.gql<{ me: { lastName: string } }>(GetMeDocument, {}, token);
    expect(me.data?.me.lastName).toBe('Answered');
    // Exactly one row: the chat was neither lost nor added twice when the log was read.
    expect(t.api.store.db.chats.filter((c) => c.message === 'answered')).toHaveLength(1);
  }, 30_000);
});

// A data file of a few megabytes, so that a save takes many steps; its ids are apart from the
// ones the API hands out (chat-1, chat-2 ...).
function bulkyData(): Db {
  const db = buildSeed();
  // Replaces the seed's chats, so the length of this table is known exactly.
  db.chats = Array.from({ length: 20000 }, (_, i) => ({
    id: `bulk-chat-${i}`,
    siteId: SITE,
    fromUserId: 'tina-tenant',
    tenantId: null,
    message: 'x'.repeat(200),
    createdAt: '2026-12-26T12:00:00.000Z',
  }));
  return db;
}

describe('saving off the request path', () => {
  it('writes, step by step, the very text of the whole data at once', async () => {
    const db = buildSeed();
    // JSON.stringify leaves out a key whose value is undefined, and the stepwise writer has to do
    // the same.
    (db.counters as Record<string, unknown>).gone = undefined;
    // Three times the same rows make a longer list, so that writing in steps has more rows to get
    // through.
    db.work.workOrders = db.work.workOrders.concat(db.work.workOrders, db.work.workOrders);
    expect((await serialiseInSteps(db)).join('')).toBe(JSON.stringify({ format: 1, db }));
  });

  it('answers a read and a change that come while the whole data is being written again', async () => {
    const dataFile = join(dir, 'data.json');
    writeDataFile(dataFile, bulkyData());
    t = await startTestApi({ dataFile });
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    const order: string[] = [];
    // Started but not awaited, so the two requests below arrive while it is under way. Each of the
    // three adds its name to order when it finishes.
    const rewrite = t.api.store.rewrite().then(() => order.push('rewritten'));
    const change = t
      .gql(
        CreateChatDocument,
        { siteId: SITE, input: { message: 'saved', tenantIds: [] } },
        authToken,
      )
      .then((answer) => order.push(`change ${messages(answer).join()}`));
    const read = t.gql(GetMeDocument, {}, authToken).then(() => order.push('read'));
    await Promise.all([rewrite, change, read]);
    // The two requests may finish in either order, hence the sort. The entry 'change ' ends in a
    // space because an answer without errors joins to an empty text.
    expect(order.slice(0, 2).sort()).toEqual(['change ', 'read']);
    expect(order[2]).toBe('rewritten');
    // The change came after the rewrite had begun, so this also shows that the new file did not
    // push it out.
    expect(readDataFile(dataFile)!.chats.some((c) => c.message === 'saved')).toBe(true);
  }, 30_000);

  it('refuses and undoes a change that cannot be written out, with a data file too', async () => {
    const store = new DataStore({ path: join(dir, 'data.json'), seed: buildSeed });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    store.db.counters.lost = 2;
    (store.db.chats as unknown[]).push(loop);
    // Here the store has a file to write to, so the refusal comes from the looping data and not
    // from the disk.
    await expect(store.changed()).rejects.toBeInstanceOf(UnsavedChangeError);
    expect(store.db.counters.lost).toBeUndefined();
    store.db.counters.next = 3;
    await store.changed();
    expect(readDataFile(join(dir, 'data.json'))!.counters.next).toBe(3);
    await store.idle();
  });

  it('loses no answered change when the server is killed in the middle of a save', async () => {
    const dataFile = join(dir, 'data.json');
    writeDataFile(dataFile, bulkyData());
    const { child, exited, gql, token } = await serverProcess(dataFile);
    try {
      const answered: string[] = [];
      let stopped = false;
      // One lane sends its next chat after the last was answered, so four lanes keep up to four
      // changes on the way. The lane and n make each message unique, so it can be looked up later.
      const writer = async (lane: number) => {
        for (let n = 0; !stopped; n += 1) {
          const message = `lane ${lane} change ${n}`;
          const answer = await gql(
            CreateChatDocument,
            { siteId: SITE, input: { message, tenantIds: [] } },
            token,
          ).catch(() => null);
          // A request cut off by the kill gives null and is not counted. The check of stopped
          // leaves out answers that arrive after the kill.
          if (answer && !answer.errors && !stopped) answered.push(message);
        }
      };
      const lanes = [1, 2, 3, 4].map(writer);
      // Kill once some changes are answered and the whole data is being written again.
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        // A .tmp file in the directory is the sign that the whole data is being written at this
        // moment.
        const saving = readdirSync(dir).some((name) => name.endsWith('.tmp'));
        if (answered.length >= 8 && saving) break;
      }
      child.kill('SIGKILL');
      stopped = true;
      // A copy taken in the same turn as the kill, so it holds just the changes whose answers had
      // come in before it.
      const killedWith = [...answered];
      await exited;
      await Promise.all(lanes);
      const kept = new Set(readDataFile(dataFile)!.chats.map((c) => c.message));
      // Checks one direction: an answered change must be in the file, while a saved change whose
      // answer got lost is allowed.
      expect(killedWith.filter((message) => !kept.has(message))).toEqual([]);
    } finally {
      child.kill('SIGKILL');
    }
  }, 60_000);
});

type ServerProcess = {
  child: ChildProcess;
  exited: Promise<unknown>;
  gql: (query: string, variables: Record<string, unknown>, token?: string) => Promise<GqlReply>;
  // A signed-in tenant's token.
  token: string;
};
type GqlReply = { data?: Record<string, unknown>; errors?: unknown[] };

// The development API as its own process, so that it can be killed with SIGKILL.
async function serverProcess(dataFile: string): Promise<ServerProcess> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. The
  // fixed code is passed in because the sign-in below must know it.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'ignore'],
    env: {
      ...process.env,
      DEVAPI_PORT: '0',
      DEVAPI_TEST: '1',
      DEVAPI_FIXED_CODE: TEST_CODE,
      DEVAPI_DATA: dataFile,
    },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    // Output can arrive in pieces, so it is collected and searched again with each chunk. A server
    // that exits first rejects with what it printed instead of leaving the test to wait.
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /(http:\/\/127\.0\.0\.1:\d+)\/gql/.exec(out);
        if (found) resolve(found[1]!);
      });
      child.once('exit', () => reject(new Error(`The server stopped: ${out}`)));
    });
    // The token defaults to empty for the two sign-in calls, which are made before there is one.
    const gql = async (query: string, variables: Record<string, unknown>, token = '') => {
      const res = await http(`${url}/gql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ query, variables }),
      });
      return JSON.parse(res.text) as GqlReply;
    };
    const email = 'tina.tenant@acme.example';
    // A login code has to be requested before the login that uses it.
    await gql(
      'mutation S($input: GQLSendLoginCodeInput!) { sendLoginCodeEmail(input: $input) { isExistingUser } }',
      { input: { email, whiteLabelFlavorName: 'velm' } },
    );
    const login = await gql(
      'mutation L($input: GQLLoginInput!) { login(input: $input) { authToken } }',
      { input: { email, code: TEST_CODE } },
    );
    const token = (login.data!.login as { authToken: string }).authToken;
    return { child, exited, gql, token };
  } catch (error) {
    // The caller has no handle on the child yet, so a failed start or sign-in must end the process
    // here.
    child.kill('SIGKILL');
    throw error;
  }
}
