import { QueryClient } from '@tanstack/react-query';

import {
  AMAG_IMPORT_TIMEOUT_MESSAGE,
  BRIVO_CREDENTIAL_MISSING_MESSAGE,
  keepBrivoCredential,
  waitForAMAGCredentialImport,
} from './accessSetup';
import { useAccessControlStore } from '../api/stores/accessControlStore';
import { flushPromises, installFakeFetch } from '../testing/fakeFetch';

jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('@/platform/storage/memoryStorage');
  return { secureStorage: createMemoryStorage(), keyValueStorage: createMemoryStorage() };
});
jest.mock('../api/queryClient', () => {
  const client = new (jest.requireActual('@tanstack/react-query').QueryClient)();
  return { getAppQueryClient: () => client };
});

const storage = jest.requireMock('@/platform/storage') as {
  secureStorage: { getItem(key: string): Promise<string | null> };
  keyValueStorage: { getItem(key: string): Promise<string | null> };
};
const queryClient = (
  jest.requireMock('../api/queryClient') as { getAppQueryClient: () => QueryClient }
).getAppQueryClient();

const ACCESS_KEY = 'app-access-control-store';
const VARIABLES = { credentialId: 'amag-cred-1', siteId: 'site-1' };

describe('waitForAMAGCredentialImport', () => {
  function plan(answers: boolean[]) {
    const events: string[] = [];
    const isImportComplete = jest.fn(async () => {
      events.push('ask');
      return answers.shift() ?? false;
    });
    const dropCachedAnswers = jest.fn(() => events.push('drop'));
    const sleep = jest.fn(async (ms: number) => {
      events.push(`wait ${ms}`);
    });
    return { events, deps: { isImportComplete, dropCachedAnswers, sleep } };
  }

  it.each([
    ['at once', [true], 1],
    ['on the third ask', [false, false, true], 3],
    ['on the sixth ask', [false, false, false, false, false, true], 6],
  ])('goes on when the import completes %s', async (_, answers, asks) => {
    const { events, deps } = plan(answers);
    await expect(waitForAMAGCredentialImport(VARIABLES, deps)).resolves.toBeUndefined();
    expect(deps.isImportComplete).toHaveBeenCalledTimes(asks);
    expect(deps.isImportComplete).toHaveBeenCalledWith(VARIABLES);
    expect(events.slice(0, 4)).toEqual(asks > 1 ? ['ask', 'drop', 'wait 3000', 'ask'] : ['ask']);
  });

  it('gives up after the sixth false answer, 3000 ms apart after the first', async () => {
    const { events, deps } = plan([]);
    await expect(waitForAMAGCredentialImport(VARIABLES, deps)).rejects.toThrow(
      AMAG_IMPORT_TIMEOUT_MESSAGE,
    );
    expect(deps.isImportComplete).toHaveBeenCalledTimes(6);
    expect(deps.sleep.mock.calls).toEqual(Array(5).fill([3000]));
    expect(events.at(-1)).toBe('ask');
  });

  it('asks the server directly and drops cached answers between asks', async () => {
    jest.useFakeTimers();
    const answers = [false, true];
    const server = installFakeFetch(() => ({
      data: { site: { isAMAGCredentialImportComplete: answers.shift() } },
    }));
    const key = ['GetIsAMAGCredentialImportComplete', VARIABLES];
    queryClient.setQueryData(key, { site: { isAMAGCredentialImportComplete: false } });
    try {
      const done = waitForAMAGCredentialImport(VARIABLES);
      await flushPromises();
      expect(server.count('GetIsAMAGCredentialImportComplete')).toBe(1);
      expect(queryClient.getQueryData(key)).toBeUndefined();
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      expect(server.requests.map((request) => request.variables)).toEqual([VARIABLES, VARIABLES]);
    } finally {
      server.restore();
      jest.useRealTimers();
    }
  });
});

describe('keepBrivoCredential', () => {
  beforeEach(() => useAccessControlStore.getState().clearBrivoCredential());

  it('keeps an issued credential in the secure store, not the key-value store', async () => {
    expect(keepBrivoCredential({ credentialId: 'brivo-1', credentialValue: 'VALUE-xyz' })).toEqual({
      id: 'brivo-1',
      value: 'VALUE-xyz',
    });
    await flushPromises();
    const kept = JSON.parse((await storage.secureStorage.getItem(ACCESS_KEY))!);
    expect(kept.state.brivoCredential).toEqual({ id: 'brivo-1', value: 'VALUE-xyz' });
    expect(await storage.keyValueStorage.getItem(ACCESS_KEY)).toBeNull();
  });

  it.each([
    ['no id', { credentialId: null, credentialValue: 'VALUE-xyz' }],
    ['no value', { credentialId: 'brivo-1', credentialValue: null }],
    ['an empty value', { credentialId: 'brivo-1', credentialValue: '' }],
    ['no answer', null],
  ])('fails on an answer with %s and keeps nothing', async (_, answer) => {
    expect(() => keepBrivoCredential(answer)).toThrow(BRIVO_CREDENTIAL_MISSING_MESSAGE);
    await flushPromises();
    expect(useAccessControlStore.getState().brivoCredential).toBeUndefined();
    const kept = await storage.secureStorage.getItem(ACCESS_KEY);
    expect(kept === null || !JSON.parse(kept).state.brivoCredential).toBe(true);
  });
});
