// Guest passes, saved cards and card set-up with the card-payment service.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type { GQLGuestPassPriceDetailsFragment } from '../fragments/visitors';
import type { GQLItems, GQLSitePageVariables, Maybe } from '../types';

export type GQLGetGuestPassPricesQueryVariables = GQLSitePageVariables;
/**
 * Both site and guestPassPrices may be null, so a caller has to step through two optional levels
 * before reaching items. Treat a missing level apart from an empty list, which means the query
 * worked and found no prices.
 */
export type GQLGetGuestPassPricesQuery = {
  site?: Maybe<{ guestPassPrices?: Maybe<GQLItems<GQLGuestPassPriceDetailsFragment>> }>;
};

/**
 * No page block is selected, so the answer holds no total. A caller that sends a page cannot tell
 * from the answer itself whether more prices follow.
 */
export const GetGuestPassPricesDocument = composeDocument(
  `query GetGuestPassPrices($siteId: ID!, $page: GQLPageInput, $sortBy: GQLSortByInput, $filter: GQLFilterInput) {
  site(id: $siteId) {
    guestPassPrices(page: $page, sortBy: $sortBy, filter: $filter) {
      items {
        createdAt
        fees
        id
        price
        quantity
        site {
          id
        }
      }
    }
  }
}`,
);

export const useGetGuestPassPricesQuery = queryAccessor<
  GQLGetGuestPassPricesQuery,
  GQLGetGuestPassPricesQueryVariables
>(GetGuestPassPricesDocument);

/**
 * The purchase names a price row and a saved card by id only. Price and quantity are not sent, so
 * the client cannot set the amount; priceId corresponds to the id in the price list and
 * paymentMethodId to the id of a saved card.
 */
export type GQLPurchaseGuestPassesInput = { paymentMethodId: string; priceId: string };
export type GQLPurchaseGuestPassesMutationVariables = { input: GQLPurchaseGuestPassesInput };
export type GQLPurchaseGuestPassesMutation = {
  /**
   * numPasses may be absent even when the purchase went through, so take the id as the sign of
   * success.
   */
  purchaseGuestPasses: { id: string; numPasses?: Maybe<number> };
};

export const PurchaseGuestPassesDocument = composeDocument(
  `mutation PurchaseGuestPasses($input: GQLPurchaseGuestPassesInput!) {
  purchaseGuestPasses(input: $input) {
    id
    numPasses
  }
}`,
);

export const usePurchaseGuestPassesMutation = mutationAccessor<
  GQLPurchaseGuestPassesMutation,
  GQLPurchaseGuestPassesMutationVariables
>(PurchaseGuestPassesDocument);

/**
 * This type stands for an empty object: the query takes no variables, and passing any key is a
 * type error.
 */
export type GQLGetMyHouseholdGuestPassBalanceQueryVariables = Record<string, never>;
export type GQLGetMyHouseholdGuestPassBalanceQuery = {
  /**
   * Zero is a real balance and differs from a missing one. Test for null or undefined, not for a
   * falsy value, or a household with 0 passes looks as if its balance were unknown.
   */
  me?: Maybe<{ household?: Maybe<{ guestPassBalance?: Maybe<number> }> }>;
};

export const GetMyHouseholdGuestPassBalanceDocument = composeDocument(
  `query GetMyHouseholdGuestPassBalance {
  me {
    household {
      guestPassBalance
    }
  }
}`,
);

export const useGetMyHouseholdGuestPassBalanceQuery = queryAccessor<
  GQLGetMyHouseholdGuestPassBalanceQuery,
  GQLGetMyHouseholdGuestPassBalanceQueryVariables
>(GetMyHouseholdGuestPassBalanceDocument);

/** The payment service's card record; the app shows these four of its fields. */
export type GQLPaymentCard = {
  brand?: Maybe<string>;
  /**
   * The underscore names are those of the card record itself. Changing them to camel case here
   * would compile and then read undefined.
   */
  exp_month?: Maybe<number>;
  exp_year?: Maybe<number>;
  /**
   * Kept as a string so that leading zeros survive: a card ending in 0042 would show as 42 if this
   * were a number.
   */
  last4?: Maybe<string>;
};
export type GQLGetMyStripePaymentMethodsQueryVariables = { siteId: string };
export type GQLGetMyStripePaymentMethodsQuery = {
  site?: Maybe<{ myStripePaymentMethods?: Maybe<{ card?: Maybe<GQLPaymentCard>; id: string }[]> }>;
};

/**
 * The card field has no selection of its own, so GraphQL treats it as a scalar and delivers the
 * value whole. GQLPaymentCard is thus a hand-written view of it that the query does not enforce.
 */
export const GetMyStripePaymentMethodsDocument = composeDocument(
  `query GetMyStripePaymentMethods($siteId: ID!) {
  site(id: $siteId) {
    myStripePaymentMethods {
      card
      id
    }
  }
}`,
);

export const useGetMyStripePaymentMethodsQuery = queryAccessor<
  GQLGetMyStripePaymentMethodsQuery,
  GQLGetMyStripePaymentMethodsQueryVariables
>(GetMyStripePaymentMethodsDocument);

export type GQLBeginPaymentMethodSetupMutationVariables = { siteId: string };
export type GQLBeginPaymentMethodSetupMutation = {
  /** `clientSecret` goes to the payment SDK only; it is never logged or stored. */
  beginPaymentMethodSetup: { clientSecret: string; customer: string };
};

export const BeginPaymentMethodSetupDocument = composeDocument(
  `mutation BeginPaymentMethodSetup($siteId: ID!) {
  beginPaymentMethodSetup(siteId: $siteId) {
    clientSecret
    customer
  }
}`,
);

export const useBeginPaymentMethodSetupMutation = mutationAccessor<
  GQLBeginPaymentMethodSetupMutation,
  GQLBeginPaymentMethodSetupMutationVariables
>(BeginPaymentMethodSetupDocument);

/**
 * Removing a card needs the site as well as the card's id, whereas the purchase input carries no
 * site.
 */
export type GQLRemovePaymentMethodMutationVariables = { siteId: string; paymentMethodId: string };
export type GQLRemovePaymentMethodMutation = { removePaymentMethod: boolean };

export const RemovePaymentMethodDocument = composeDocument(
  `mutation RemovePaymentMethod($siteId: ID!, $paymentMethodId: ID!) {
  removePaymentMethod(siteId: $siteId, paymentMethodId: $paymentMethodId)
}`,
);

export const useRemovePaymentMethodMutation = mutationAccessor<
  GQLRemovePaymentMethodMutation,
  GQLRemovePaymentMethodMutationVariables
>(RemovePaymentMethodDocument);
