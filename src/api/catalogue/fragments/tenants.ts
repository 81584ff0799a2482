/*
 * Describes how tenants and their account balances are read. The detailed tenant selection spreads
 * the basic one and adds the option fragments for buildings, floors and suites from the buildings
 * module; the balance selection stands alone.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';
import {
  BuildingOptionFragmentDoc,
  FloorOptionFragmentDoc,
  SuiteOptionFragmentDoc,
  type GQLBuildingOptionFragment,
  type GQLFloorOptionFragment,
  type GQLSuiteOptionFragment,
} from './buildings';

export type GQLTenantBaseFragment = {
  id: string;
  name: string;
};

export const TenantBaseFragmentDoc = composeDocument(`fragment TenantBase on GQLTenant {
  id
  name
}`);

export type GQLTenantDetailsFragment = GQLTenantBaseFragment & {
  buildings?: Maybe<GQLBuildingOptionFragment[]>;
  floors?: Maybe<GQLFloorOptionFragment[]>;
  suites?: Maybe<GQLSuiteOptionFragment[]>;
};

/**
 * `id` and `name` come only from `...TenantBase`, so removing that spread would leave two required
 * fields of the type unfilled.
 */
export const TenantDetailsFragmentDoc = composeDocument(
  `fragment TenantDetails on GQLTenant {
  buildings {
    ...BuildingOption
  }
  floors {
    ...FloorOption
  }
  suites {
    ...SuiteOption
  }
  ...TenantBase
}`,
  [
    BuildingOptionFragmentDoc,
    FloorOptionFragmentDoc,
    SuiteOptionFragmentDoc,
    TenantBaseFragmentDoc,
  ],
);

/**
 * Any of the four values may be absent, including just one end of the period.
 */
export type GQLAccountBalanceFragment = {
  cashCharges?: Maybe<number>;
  creditBalance?: Maybe<number>;
  endDate?: Maybe<GQLDate>;
  startDate?: Maybe<GQLDate>;
};

export const AccountBalanceFragmentDoc =
  composeDocument(`fragment AccountBalance on GQLAccountBalance {
  cashCharges
  creditBalance
  endDate
  startDate
}`);
