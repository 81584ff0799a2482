/*
 * Fetches sites and site networks at several depths, with feature switches attached: the site
 * option, site details, network option and network details all spread the one UIConfig fragment.
 * The option and detail shapes of a site extend a base of id and name, just as their fragments
 * spread SiteBase. Networks do not reuse the site fragments; they select a few site fields in
 * place. Constants are built as the module loads, so the two shared fragments have to stay ahead
 * of their users.
 */
import { composeDocument } from '../accessors';
import type { Maybe } from '../types';

/** One feature switch of a site, meant for the applications it lists. */
export type GQLUIConfigFragment = {
  /**
   * May be missing as well as empty, and the shape does not say which applications a missing list
   * stands for, so handle the two cases deliberately.
   */
  applications?: Maybe<string[]>;
  description?: Maybe<string>;
  id: string;
  name: string;
};

/**
 * The schema type is spelled `GQLUiConfiguration`, with a lower-case `i`, unlike the TypeScript
 * name; GraphQL type names are case-sensitive.
 */
export const UIConfigFragmentDoc = composeDocument(`fragment UIConfig on GQLUiConfiguration {
  applications
  description
  id
  name
}`);

export type GQLSiteBaseFragment = {
  id: string;
  name: string;
};

export const SiteBaseFragmentDoc = composeDocument(`fragment SiteBase on GQLSite {
  id
  name
}`);

type GQLImage = { url?: Maybe<string> };

export type GQLSiteOptionFragment = GQLSiteBaseFragment & {
  address?: Maybe<string>;
  logo?: Maybe<GQLImage>;
  /**
   * Holds the id of a network, a separate value from the site's own `id`, and may be absent.
   */
  singleSiteNetwork?: Maybe<{ id: string }>;
  uiConfigurations?: Maybe<GQLUIConfigFragment[]>;
};

export const SiteOptionFragmentDoc = composeDocument(
  `fragment SiteOption on GQLSite {
  address
  logo {
    url
  }
  singleSiteNetwork {
    id
  }
  ...SiteBase
  uiConfigurations {
    ...UIConfig
  }
}`,
  [SiteBaseFragmentDoc, UIConfigFragmentDoc],
);

/** A side of the default visitor access window: a fixed hour or a buffer, as the site holds it. */
export type GQLAccessWindowDefault = {
  /**
   * What the number means depends on `type`, so read the two together. Zero is a value distinct
   * from a missing hour, so test for null rather than for truthiness.
   */
  hour?: Maybe<number>;
  type?: Maybe<string>;
};

/**
 * Extends the base rather than the site option, so the option's address, logo, network and
 * switches are listed again here and in the fragment. A field added to the option does not reach
 * the details by itself.
 */
export type GQLSiteDetailsFragment = GQLSiteBaseFragment & {
  accountingPeriod?: Maybe<string>;
  address?: Maybe<string>;
  city?: Maybe<string>;
  connectedStripeAccountId?: Maybe<string>;
  currency?: Maybe<string>;
  facebookUrl?: Maybe<string>;
  guestEmailContent?: Maybe<string>;
  hasCompletedStripeOnboarding?: Maybe<boolean>;
  hasOpenPathGuestPass?: Maybe<boolean>;
  /** Seven [open hour, close hour] pairs from Sunday. */
  hours?: Maybe<number[][]>;
  image?: Maybe<GQLImage>;
  instagramUrl?: Maybe<string>;
  isGuestVisitorEmailRequired?: Maybe<boolean>;
  isProfileEditingDisabled?: Maybe<boolean>;
  kastleEnterpriseType?: Maybe<string>;
  linkedInUrl?: Maybe<string>;
  logo?: Maybe<GQLImage>;
  logoDark?: Maybe<GQLImage>;
  mindbodyRegistrationUrl?: Maybe<string>;
  propertyId?: Maybe<string>;
  propertyManager?: Maybe<{ email?: Maybe<string> }>;
  propertyName?: Maybe<string>;
  regularUserCreateGuestVisits?: Maybe<boolean>;
  singleSiteNetwork?: Maybe<{ id: string }>;
  state?: Maybe<string>;
  supportEmail?: Maybe<string>;
  supportSite?: Maybe<string>;
  timezone?: Maybe<string>;
  twitterUrl?: Maybe<string>;
  uiConfigurations?: Maybe<GQLUIConfigFragment[]>;
  /**
   * The end and start defaults are separate and either may be absent, so one can exist without the
   * other.
   */
  visitorAccessWindowEndDefault?: Maybe<GQLAccessWindowDefault>;
  visitorAccessWindowStartDefault?: Maybe<GQLAccessWindowDefault>;
  visitorAllowVendorSelection?: Maybe<boolean>;
  visitorCustomAccessWindowEnabled?: Maybe<boolean>;
  visitorFloorOptionEnabled?: Maybe<boolean>;
  visitorParkingValidationTerms?: Maybe<string>;
  websiteUrl?: Maybe<string>;
  workOrderRestrictions?: Maybe<{ isRestrictedAfterClosedAndVerified?: Maybe<boolean> }>;
  workOrderTaxRate?: Maybe<number>;
  workOrderUrl?: Maybe<string>;
};

/**
 * `id` and `name` come only through the SiteBase spread; without it two required members of the
 * shape would be unfilled, and the compiler would not notice.
 */
export const SiteDetailsFragmentDoc = composeDocument(
  `fragment SiteDetails on GQLSite {
  accountingPeriod
  address
  city
  connectedStripeAccountId
  currency
  facebookUrl
  guestEmailContent
  hasCompletedStripeOnboarding
  hasOpenPathGuestPass
  hours
  image {
    url
  }
  instagramUrl
  isGuestVisitorEmailRequired
  isProfileEditingDisabled
  kastleEnterpriseType
  linkedInUrl
  logo {
    url
  }
  logoDark {
    url
  }
  mindbodyRegistrationUrl
  propertyId
  propertyManager {
    email
  }
  propertyName
  regularUserCreateGuestVisits
  singleSiteNetwork {
    id
  }
  ...SiteBase
  state
  supportEmail
  supportSite
  timezone
  twitterUrl
  uiConfigurations {
    ...UIConfig
  }
  visitorAccessWindowEndDefault {
    hour
    type
  }
  visitorAccessWindowStartDefault {
    hour
    type
  }
  visitorAllowVendorSelection
  visitorCustomAccessWindowEnabled
  visitorFloorOptionEnabled
  visitorParkingValidationTerms
  websiteUrl
  workOrderRestrictions
  workOrderTaxRate
  workOrderUrl
}`,
  [SiteBaseFragmentDoc, UIConfigFragmentDoc],
);

type GQLNotificationSettings = {
  events?: Maybe<string[]>;
  statuses?: Maybe<string[]>;
};

export type GQLSiteWorkOrderNotificationSettingsFragment = {
  id: string;
  workOrderAssigneeNotificationSettings?: Maybe<GQLNotificationSettings>;
  workOrderCreatedForNotificationSettings?: Maybe<GQLNotificationSettings>;
};

export const SiteWorkOrderNotificationSettingsFragmentDoc =
  composeDocument(`fragment SiteWorkOrderNotificationSettings on GQLSite {
  id
  workOrderAssigneeNotificationSettings {
    events
    statuses
  }
  workOrderCreatedForNotificationSettings {
    events
    statuses
  }
}`);

/** A network as the picker shows it: its sites' switches (for the work-site test) and its size. */
export type GQLSiteNetworkOptionFragment = {
  id: string;
  logo?: Maybe<GQLImage>;
  name: string;
  /**
   * The items hold switches but no id or name, so they can tell whether some site has a switch but
   * not which one. Take the size from `page.total`, since nothing here promises that `items` is
   * complete.
   */
  sites?: Maybe<{
    items?: Maybe<{ uiConfigurations?: Maybe<GQLUIConfigFragment[]> }[]>;
    page?: Maybe<{ total?: Maybe<number> }>;
  }>;
};

export const SiteNetworkOptionFragmentDoc = composeDocument(
  `fragment SiteNetworkOption on GQLSiteNetwork {
  id
  logo {
    url
  }
  name
  sites {
    items {
      uiConfigurations {
        ...UIConfig
      }
    }
    page {
      total
    }
  }
}`,
  [UIConfigFragmentDoc],
);

/** A site of the selected network, with its own switches. */
export type GQLSiteNetworkSiteFragment = {
  id: string;
  name: string;
  singleSiteNetwork?: Maybe<{ id: string }>;
  uiConfigurations?: Maybe<GQLUIConfigFragment[]>;
};

/** The selected network with every site and its switches: the flags and the forms' site choices. */
export type GQLSiteNetworkDetailsFragment = {
  id: string;
  image?: Maybe<GQLImage>;
  isSingleSite?: Maybe<boolean>;
  logo?: Maybe<GQLImage>;
  name: string;
  /**
   * No total is selected, unlike in the network option, so the only count available is the length
   * of `items`.
   */
  sites?: Maybe<{ items?: Maybe<GQLSiteNetworkSiteFragment[]> }>;
};

/**
 * The site fields are written out here, so a field added to GQLSiteNetworkSiteFragment has to be
 * added to this text as well.
 */
export const SiteNetworkDetailsFragmentDoc = composeDocument(
  `fragment SiteNetworkDetails on GQLSiteNetwork {
  id
  image {
    url
  }
  isSingleSite
  logo {
    url
  }
  name
  sites {
    items {
      id
      name
      singleSiteNetwork {
        id
      }
      uiConfigurations {
        ...UIConfig
      }
    }
  }
}`,
  [UIConfigFragmentDoc],
);
