import type { OpenpathBridgeFunctions } from './bridge';
import { MutableObservable, useObservable } from './observable';
import { OPENPATH_EVENT, type OpenpathEvent, type OpenpathEventSource } from './types';

export type OpenpathOpenables = Readonly<{
  itemOrdering: readonly unknown[];
  items: Readonly<Record<string, unknown>>;
}>;

export type OpenpathProvisionResult = { userOpal: string } & Record<string, unknown>;

type Kind = 'provision' | 'switchUser' | 'syncUser' | 'unprovision';
type Slot = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

const KIND_OF_RESPONSE: Record<string, Kind> = {
  onProvisionResponse: 'provision',
  onSwitchUserResponse: 'switchUser',
  onSyncUserResponse: 'syncUser',
  onUnprovisionResponse: 'unprovision',
};

/** A lost answer must not keep a screen waiting for ever. */
export const OPENPATH_CALL_TIMEOUT_MS = 60_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** An event counts only with a text type and content holding data or err. */
export function isOpenpathEvent(event: unknown): event is OpenpathEvent {
  return (
    isRecord(event) &&
    typeof event.type === 'string' &&
    isRecord(event.content) &&
    ('data' in event.content || 'err' in event.content)
  );
}

/** The SDK's calls as promises, each settled by its response event on the one stream. */
export function createOpenpathWrapper({
  bridge,
  events,
  logger,
  timeoutMs = OPENPATH_CALL_TIMEOUT_MS,
}: {
  bridge: OpenpathBridgeFunctions;
  events: OpenpathEventSource;
  /** The app's log, handed in by the layer that owns it. */
  logger: { info: (message: string) => void; warn: (message: string) => void };
  timeoutMs?: number;
}) {
  const slots: Partial<Record<Kind, Slot>> = {};
  const openables = new MutableObservable<OpenpathOpenables>({ itemOrdering: [], items: {} });

  const performCallback = (kind: Kind, content: OpenpathEvent['content']) => {
    const slot = slots[kind];
    if (!slot) return;
    delete slots[kind];
    if ('err' in content) slot.reject(content.err);
    else slot.resolve(content.data);
  };

  const onEvent = (event: unknown) => {
    if (!isOpenpathEvent(event)) return;
    const { type, content } = event;
    const kind = KIND_OF_RESPONSE[type];
    if (kind) {
      performCallback(kind, content);
      return;
    }
    const data = content.data;
    switch (type) {
      case 'onItemsSet':
        if (isRecord(data) && 'itemOrdering' in data) openables.value = data as OpenpathOpenables;
        return;
      case 'onItemsUpdated':
        if (isRecord(data)) {
          const items = isRecord(data.items) ? data.items : {};
          openables.value = {
            itemOrdering: openables.value.itemOrdering,
            items: { ...openables.value.items, ...items },
          };
        }
        return;
      case 'onDebug':
        if (isRecord(data)) console.debug(data.message);
        return;
      case 'onInternetStatusChanged':
        console.info('isInternetAvailable?', content);
        return;
      default:
        console.log('Unsupported Openpath event', event);
    }
  };
  events.addListener(OPENPATH_EVENT, onEvent);

  // The slot takes the new call; a time-out rejects it and frees the slot, unless a newer call
  // has taken it over meanwhile.
  const call = <T>(kind: Kind, start: () => void): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (slots[kind] !== slot) return;
        delete slots[kind];
        reject(new Error(`Openpath ${kind} timed out`));
      }, timeoutMs);
      const slot: Slot = {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value as T);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      slots[kind] = slot;
      try {
        start();
      } catch (error) {
        delete slots[kind];
        slot.reject(error);
      }
    });

  const single = <T>(kind: Exclude<Kind, 'unprovision'>, start: () => void) => {
    if (slots[kind]) console.error(`${kind} already in progress`);
    return call<T>(kind, start);
  };

  return {
    provision: (setupMobileToken: string) =>
      single<OpenpathProvisionResult>('provision', () => bridge.provision(setupMobileToken)),
    switchUser: (userOpal: string) =>
      single<unknown>('switchUser', () => bridge.switchUser(userOpal)),
    syncUser: () => single<unknown>('syncUser', () => bridge.syncUser()),
    unprovision(userOpal?: string): Promise<unknown> | undefined {
      if (slots.unprovision) {
        logger.warn('unprovision already in progress');
        delete slots.unprovision;
      }
      if (!userOpal) {
        logger.warn('Attempted to unprovision openpath without userOpal');
        return undefined;
      }
      logger.info('Unprovisioning Openpath');
      return call<unknown>('unprovision', () => bridge.unprovision(userOpal));
    },
    openables,
    useOpenables: () => useObservable(openables),
  };
}

export type OpenpathWrapperFunctions = ReturnType<typeof createOpenpathWrapper>;
