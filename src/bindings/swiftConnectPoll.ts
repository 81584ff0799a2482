// The one SwiftConnect credential poll of the app. It ends when an event stops it, when the
// screen that started it closes, at logout, and after a fixed number of tries: a credential that
// never becomes ready must not keep the SDK busy for ever.
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { logger } from '@/foundation/logger';

export const SWIFT_CONNECT_POLL = { intervalMs: 3000, maxTries: 20 };

type Poll = {
  owner: object;
  timer: ReturnType<typeof setInterval>;
  stopWatchingSession: () => void;
};

let poll: Poll | undefined;
// The owner whose poll ran out of tries: its later "not ready" answers start no new poll.
let gaveUpFor: object | undefined;

/** Starts the poll unless one runs; answers whether this call started it. */
export function startSwiftConnectPoll(owner: object, refresh: () => void): boolean {
  if (poll || gaveUpFor === owner) return false;
  let triesLeft = SWIFT_CONNECT_POLL.maxTries;
  const timer = setInterval(() => {
    if (triesLeft <= 0) {
      logger.warn('SwiftConnect credential refresh gave up', {
        tries: SWIFT_CONNECT_POLL.maxTries,
      });
      stopSwiftConnectPoll();
      gaveUpFor = owner;
      return;
    }
    triesLeft -= 1;
    refresh();
  }, SWIFT_CONNECT_POLL.intervalMs);
  const stopWatchingSession = useAppSessionStore.subscribe((state) => {
    if (!state.authTokens.authToken) stopSwiftConnectPoll();
  });
  poll = { owner, timer, stopWatchingSession };
  return true;
}

/** Stops the poll; given an owner, only when that owner started it. */
export function stopSwiftConnectPoll(owner?: object): void {
  if (!poll || (owner && poll.owner !== owner)) return;
  clearInterval(poll.timer);
  poll.stopWatchingSession();
  poll = undefined;
}

/** The user came back to the screen: its next "not ready" answer may poll again. */
export function allowSwiftConnectPoll(owner: object): void {
  if (gaveUpFor === owner) gaveUpFor = undefined;
}

/** The running poll's timer handle, for the debug text. */
export function swiftConnectPollHandle(): number | undefined {
  if (!poll) return undefined;
  const handle = Number(poll.timer);
  return Number.isNaN(handle) ? undefined : handle;
}
