import { useCallback, useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useCancelEventRSVPMutation,
  useConfirmEventRSVPMutation,
  useGetEventDetailsQuery,
  useGetEventsPageQuery,
  type GQLGetEventDetailsQuery,
  type GQLGetEventsPageQuery,
} from '@/api/catalogue/operations/events';
import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import type { GQLSortByInput, Maybe } from '@/api/catalogue/types';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';

import { makeMutationBinding } from './bindingFactories';
import { getEventRSVPInfo, getUserEventRSVP, type EventRSVPInfo } from './eventRSVP';
import { GET_ME_QUERY, useGetLoggedInUser } from './me';
import { useSelectedSiteId } from './sites';

export {
  getEventRSVPInfo,
  getEventsByDateObject,
  getUserEventRSVP,
  type EventRSVPInfo,
} from './eventRSVP';

export const EVENTS_PAGE_QUERY = getQueryKey(useGetEventsPageQuery);
export const EVENT_DETAILS_QUERY = getQueryKey(useGetEventDetailsQuery);

const EVENTS_STALE_TIME = 3_600_000;
const BY_START: GQLSortByInput = { desc: false, field: 'start' };
const FIRST_PAGE = { limit: 15, skip: 0 };
const NO_EVENTS: GQLEventDetailsFragment[] = [];

const selectEvents = (data: GQLGetEventsPageQuery) => data.site?.activeEvents?.items ?? NO_EVENTS;

/** The selected site's active events, soonest first. */
export function useGetEventsPage({
  enabled = true,
  staleTime = EVENTS_STALE_TIME,
}: { enabled?: boolean; staleTime?: number } = {}) {
  const siteId = useSelectedSiteId();
  // The document declares no page: it only sets the cache key apart from other event lists.
  const variables = useMemo(() => ({ siteId, sortBy: BY_START, page: FIRST_PAGE }), [siteId]);
  return useQueryHookWrapper(useGetEventsPageQuery, variables, selectEvents, {
    enabled: enabled && siteId !== '',
    staleTime,
  });
}

const selectEvent = (data: GQLGetEventDetailsQuery) => data.site?.event ?? undefined;

/** One event of the selected site; nothing is asked without an id or a site. */
export function useGetEventDetails(id: string) {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ id, siteId }), [id, siteId]);
  return useQueryHookWrapper(useGetEventDetailsQuery, variables, selectEvent, {
    enabled: id !== '' && siteId !== '',
  });
}

/** The RSVP summary of an event (absent while it loads) for the signed-in user. */
export function useEventRSVPInfo(event: Maybe<GQLEventDetailsFragment> | undefined): EventRSVPInfo {
  const { userId } = useGetLoggedInUser();
  return useMemo(() => getEventRSVPInfo(event, userId), [event, userId]);
}

// An RSVP changes the event, the events list and the user's own record.
const RSVP_KEYS = [EVENT_DETAILS_QUERY, EVENTS_PAGE_QUERY, GET_ME_QUERY];

export const useConfirmEventRSVP = makeMutationBinding(useConfirmEventRSVPMutation, RSVP_KEYS);

const useCancelEventRSVP = makeMutationBinding(useCancelEventRSVPMutation, RSVP_KEYS);

const failedWith = (text: string) => (error: { message: string }) => {
  logger.warn(text, { message: error.message });
  showErrorToaster(text);
};
const CONFIRM_FAILED = { onError: failedWith('Failed to confirm event RSVP') };
const CANCEL_FAILED = { onError: failedWith('Failed to cancel event RSVP') };

/**
 * One tap RSVP: cancels the user's RSVP when there is one, else confirms a plain one. Without
 * the signed-in user (still loading, or failed) nobody can tell whether the user has one, so
 * nothing is sent: `isUserKnown` lets the screen wait instead of offering a second RSVP.
 * `isWaitingForNetwork`: the change was tapped offline and is held until the connection is back.
 */
export function useToggleEventRSVP() {
  const { userId } = useGetLoggedInUser();
  const confirm = useConfirmEventRSVP(CONFIRM_FAILED);
  const cancel = useCancelEventRSVP(CANCEL_FAILED);
  const { mutate: confirmRSVP } = confirm;
  const { mutate: cancelRSVP } = cancel;
  const toggleRSVP = useCallback(
    (event: Pick<GQLEventDetailsFragment, 'id' | 'rsvps'>) => {
      if (!userId) return;
      if (getUserEventRSVP(event, userId)) cancelRSVP({ id: event.id });
      else confirmRSVP({ id: event.id });
    },
    [cancelRSVP, confirmRSVP, userId],
  );
  return {
    isTogglingRSVP: confirm.isPending || cancel.isPending,
    isWaitingForNetwork: confirm.isPaused || cancel.isPaused,
    isUserKnown: Boolean(userId),
    toggleRSVP,
  };
}
