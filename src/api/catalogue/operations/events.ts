/*
 * Reads a site's active events, a single event and the user's announcements, and confirms or
 * cancels an RSVP. The list and the single event spread the same `EventDetails` fragment, so a
 * list row carries the same fields as the event fetched alone. Both RSVP mutations answer with
 * only an `id`, so the new state of the event has to come from reading it again.
 */
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import { AnnouncementBaseFragmentDoc, type GQLAnnouncementBaseFragment } from '../fragments/home';
import { EventDetailsFragmentDoc, type GQLEventDetailsFragment } from '../fragments/events';
import type { GQLItems, GQLSitePageVariables, Maybe } from '../types';

// `page` is not declared by the document: it only tells cached pages apart.
export type GQLGetEventsPageQueryVariables = GQLSitePageVariables;
export type GQLGetEventsPageQuery = {
  site?: Maybe<{ activeEvents?: Maybe<GQLItems<GQLEventDetailsFragment>> }>;
};

/**
 * Only the site, filter and sort order reach `activeEvents`. The items come without a total, so
 * the answer does not say how many events match in all.
 */
export const GetEventsPageDocument = composeDocument(
  `query GetEventsPage($siteId: ID!, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  site(id: $siteId) {
    activeEvents(filter: $filter, sortBy: $sortBy) {
      items {
        ...EventDetails
      }
    }
  }
}`,
  [EventDetailsFragmentDoc],
);

export const useGetEventsPageQuery = queryAccessor<
  GQLGetEventsPageQuery,
  GQLGetEventsPageQueryVariables
>(GetEventsPageDocument);

export type GQLGetEventDetailsQueryVariables = { siteId: string; id: string };
export type GQLGetEventDetailsQuery = {
  /**
   * A missing site and a missing event both end in no event, at different levels. A caller that
   * shows a not-found state has to cover the two.
   */
  site?: Maybe<{ event?: Maybe<GQLEventDetailsFragment> }>;
};

export const GetEventDetailsDocument = composeDocument(
  `query GetEventDetails($siteId: ID!, $id: ID!) {
  site(id: $siteId) {
    event(id: $id) {
      ...EventDetails
    }
  }
}`,
  [EventDetailsFragmentDoc],
);

export const useGetEventDetailsQuery = queryAccessor<
  GQLGetEventDetailsQuery,
  GQLGetEventDetailsQueryVariables
>(GetEventDetailsDocument);

/** One of three shapes: a count, a ticket purchase or a slot; none for the one-tap toggle. */
export type GQLEventRSVPCreateInput = {
  paymentMethodId?: Maybe<string>;
  quantity?: Maybe<number>;
  slot?: Maybe<string>;
  /**
   * Tickets are counted by name: two of one kind and one of another make two entries with
   * quantities 2 and 1, three tickets in all. The type does not enforce a single shape, since all
   * four fields are optional and a mix of them compiles.
   */
  ticketQuantities?: Maybe<{ name: string; quantity: number }[]>;
};
export type GQLConfirmEventRSVPMutationVariables = {
  id: string;
  input?: Maybe<GQLEventRSVPCreateInput>;
};
export type GQLConfirmEventRSVPMutation = { confirmEventRSVP: { id: string } };

/**
 * `$input` has no exclamation mark, unlike `$id`, so the mutation is valid with the id alone.
 * Making it required would break the one-tap call.
 */
export const ConfirmEventRSVPDocument = composeDocument(
  `mutation ConfirmEventRSVP($id: ID!, $input: GQLEventRSVPCreateInput) {
  confirmEventRSVP(id: $id, input: $input) {
    id
  }
}`,
);

export const useConfirmEventRSVPMutation = mutationAccessor<
  GQLConfirmEventRSVPMutation,
  GQLConfirmEventRSVPMutationVariables
>(ConfirmEventRSVPDocument);

export type GQLCancelEventRSVPMutationVariables = { id: string };
export type GQLCancelEventRSVPMutation = { cancelEventRSVP: { id: string } };

export const CancelEventRSVPDocument = composeDocument(
  `mutation CancelEventRSVP($id: ID!) {
  cancelEventRSVP(id: $id) {
    id
  }
}`,
);

export const useCancelEventRSVPMutation = mutationAccessor<
  GQLCancelEventRSVPMutation,
  GQLCancelEventRSVPMutationVariables
>(CancelEventRSVPDocument);

/**
 * No site is passed, so the announcements cannot be narrowed to one by the caller. The list comes
 * back directly, without the `items` wrapper that events use.
 */
export type GQLGetMyAnnouncementsQueryVariables = Record<string, never>;
export type GQLGetMyAnnouncementsQuery = {
  myAnnouncements?: Maybe<GQLAnnouncementBaseFragment[]>;
};

export const GetMyAnnouncementsDocument = composeDocument(
  `query GetMyAnnouncements {
  myAnnouncements {
    ...AnnouncementBase
  }
}`,
  [AnnouncementBaseFragmentDoc],
);

export const useGetMyAnnouncementsQuery = queryAccessor<
  GQLGetMyAnnouncementsQuery,
  GQLGetMyAnnouncementsQueryVariables
>(GetMyAnnouncementsDocument);
