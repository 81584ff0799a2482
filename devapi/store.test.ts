/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CreateChatDocument,
  CreateContactMessageDocument,
  GetMeDocument,
  UpdateMeDocument,
} from '../src/api/catalogue';
import { buildSeed } from './seed';
import { DataStore, readDataFile, writeDataFile } from './store';
import { messages, startTestApi, type TestApi } from './testing';

jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const SITE = 'site-harbor-point';
let dir: string;
let t: TestApi | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'devapi-'));
});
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
    const answers = await Promise.all(requests);
    expect(answers.flatMap(messages)).toEqual([]);
    expect(t.api.store.db.chats).toHaveLength(50);
    expect(t.api.store.db.contactMessages).toHaveLength(100);
    expect(new Set(t.api.store.db.contactMessages.map((m) => m.id)).size).toBe(100);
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
    await t.close();

    t = await startTestApi({ dataFile });
    const me = await t.gql<{ me: { lastName: string } }>(GetMeDocument, {}, authToken);
    expect(me.data?.me.lastName).toBe('Restarted');
  });

  it('never leaves the old data unreadable when the writer is killed mid-write', async () => {
    const dataFile = join(dir, 'data.json');
    const start = buildSeed();
    start.counters.round = 0;
    writeDataFile(dataFile, start);

    for (let attempt = 0; attempt < 3; attempt += 1) {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', join(__dirname, 'fixtures', 'writeLoop.ts'), dataFile],
        { stdio: 'ignore', cwd: join(__dirname, '..') },
      );
      let exitCode: number | null = null;
      const exited = new Promise((resolve) =>
        child.once('exit', (code) => {
          exitCode = code;
          resolve(code);
        }),
      );
      const before = readDataFile(dataFile)!.counters.round!;
      // Kill once the writer has replaced the file at least twice more, so it is writing again.
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        if (exitCode !== null) throw new Error(`The writer stopped by itself (${exitCode})`);
        if ((readDataFile(dataFile)!.counters.round ?? 0) >= before + 2) break;
      }
      child.kill('SIGKILL');
      await exited;
      const after = readDataFile(dataFile)!;
      expect(after.counters.round).toBeGreaterThanOrEqual(before + 2);
      expect(after.users.length).toBe(start.users.length);
    }
    // The dead writer's temporary file goes away when the store opens the file again.
    const store = new DataStore({ path: dataFile, seed: buildSeed });
    expect(store.db.chats.length).toBe(20000);
    expect(readdirSync(dir)).toEqual(['data.json']);
  }, 60000);

  it('refuses to start on a file that is not its data, rather than overwrite it', () => {
    const dataFile = join(dir, 'data.json');
    writeFileSync(dataFile, '{"format": 99}');
    expect(() => new DataStore({ path: dataFile, seed: buildSeed })).toThrow(
      'is not a data file of this development API',
    );
  });
});
