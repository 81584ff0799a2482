import { useCallback, useEffect, useRef, useState } from 'react';

import { formatClientError, userMessageOr } from '@/api/queryClient';
import { showErrorToaster } from '@/foundation/errorDisplay';

export const SET_UPDATE_FAILED_MESSAGE = 'We had some trouble submitting your request';

type Member = { readonly id: string };

export type SetDifference = { idsToAdd: string[]; idsToRemove: string[] };

/** The chosen ids not yet in the set, in chosen order, and the set's ids no longer chosen. */
export function diffMemberIds(
  currentIds: readonly string[],
  chosenIds: readonly string[],
): SetDifference {
  const current = new Set(currentIds);
  const chosen = new Set(chosenIds);
  return {
    idsToAdd: chosenIds.filter((id) => !current.has(id)),
    idsToRemove: currentIds.filter((id) => !chosen.has(id)),
  };
}

type SetUpdateConfig = {
  /** The record whose members change; nothing is sent without one. */
  recordId: string | undefined;
  /** The members of the record as the screen has it from the server. */
  members: readonly Member[] | null | undefined;
  /** The freshest server copy of the members, where the cache has one. */
  readServerIds: () => readonly string[] | undefined;
  send: (recordId: string, difference: SetDifference) => Promise<unknown>;
  /** Fetches the record and its lists again after a failure, so the screen shows the real state. */
  refresh: () => Promise<unknown>;
};

/**
 * Sends one add-and-remove request per change of a record's set of members. Changes go out one
 * after another, each diffed against the selection sent before it, since the server copy on
 * screen lags behind requests still in flight or just answered.
 */
export function useSerializedSetUpdate({
  recordId,
  members,
  readServerIds,
  send,
  refresh,
}: SetUpdateConfig) {
  const [inFlight, setInFlight] = useState(0);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef(0);
  const lastSent = useRef<{ recordId: string; ids: readonly string[] } | undefined>(undefined);
  const latest = useRef({ members, readServerIds, send, refresh });
  useEffect(() => {
    latest.current = { members, readServerIds, send, refresh };
  });

  // A new server copy that arrives while nothing is in flight is the truth again.
  useEffect(() => {
    if (pending.current === 0) lastSent.current = undefined;
  }, [members]);

  const update = useCallback(
    (chosen: readonly Member[]): Promise<void> => {
      if (!recordId) return Promise.resolve();
      pending.current += 1;
      setInFlight((count) => count + 1);
      const run = async () => {
        const current = latest.current;
        const baseIds =
          lastSent.current?.recordId === recordId
            ? lastSent.current.ids
            : (current.readServerIds() ?? (current.members ?? []).map(({ id }) => id));
        const chosenIds = chosen.map(({ id }) => id);
        try {
          await current.send(recordId, diffMemberIds(baseIds, chosenIds));
          lastSent.current = { recordId, ids: chosenIds };
        } catch (error) {
          // Half of the change may have landed: start again from what the server holds.
          lastSent.current = undefined;
          showErrorToaster(userMessageOr(formatClientError(error), SET_UPDATE_FAILED_MESSAGE));
          await current.refresh().catch(() => undefined);
        } finally {
          pending.current -= 1;
          setInFlight((count) => count - 1);
        }
      };
      const job = queue.current.then(run);
      queue.current = job;
      return job;
    },
    [recordId],
  );

  return { isLoading: inFlight > 0, update };
}
