// A fake studio for the Mindbody screen tests: a client at Harbor Point in New York.
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { startFakeServer, type Handler } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { loadIconFonts, startRecordingAnalytics } from '@/testing/screens';
import { selectSite, signOutForTest } from '@/testing/session';
import { useAppRouter } from '@/foundation/router';
import type { Href } from 'expo-router';

export const CLIENT = { Id: 'MB-1', HomeLocation: { Id: 1, Name: 'Main Studio' } };

let current: ReturnType<typeof startFakeServer> | undefined;

/** A frozen clock, loaded icons and analytics, and each test's studio and session undone after it. */
export function studioTestHooks(now: string) {
  beforeAll(async () => {
    setClock(fixedClock(now));
    await loadIconFonts();
    await startRecordingAnalytics();
  });
  afterAll(resetClock);
  afterEach(() => {
    current?.restore();
    current = undefined;
    signOutForTest();
    jest.restoreAllMocks();
  });
}

export function startStudio(handlers: Record<string, Handler> = {}, client: unknown = CLIENT) {
  const server = startFakeServer({
    GetSiteDetails: () => ({
      site: { id: POINT, name: 'Harbor Point', timezone: 'America/New_York' },
    }),
    GetMindbodyClient: () => ({ me: { mindbodyClient: client } }),
    ...handlers,
  });
  selectSite(POINT);
  current = server;
  return server;
}

/** Alerts shown, by message; each is closed at once so the next one of that text shows too. */
export function recordAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.[0]?.onPress?.();
  });
}

/** The start screen opens `href` once, so a screen under test has somewhere to close to. */
export function opener(href: Href) {
  return function Opener() {
    const { push } = useAppRouter();
    useEffect(() => push(href), []); // eslint-disable-line react-hooks/exhaustive-deps
    return <Text testID="opener">start</Text>;
  };
}

/** A GraphQL error without a message. */
export const failSilently = () => ({ errors: [''] });
