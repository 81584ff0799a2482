// What a cost line comes to once markup and tax are applied.
import { composeDocument, queryAccessor } from '../accessors';
import type { Maybe } from '../types';

/**
 * Only `quantity` and `unitCost` are required. Markup, tax rate and fixed tax may each be left
 * out, so a plain line of 3 items at 20 is sent as `quantity` 3 and `unitCost` 20.
 */
export type GQLBillableCostsInput = {
  fixedTaxAmount?: Maybe<number>;
  markupRate?: Maybe<number>;
  quantity: number;
  taxRate?: Maybe<number>;
  unitCost: number;
};
export type GQLGetBillableCostsQueryVariables = { input: GQLBillableCostsInput };
export type GQLGetBillableCostsQuery = {
  /**
   * The server works out all seven amounts and no arithmetic happens here. Showing these figures
   * as they come avoids a second calculation that could round differently.
   */
  billableCosts: {
    baseCost: number;
    costPerItem: number;
    markupCost: number;
    preMarkupCost: number;
    preTaxCost: number;
    taxCost: number;
    totalCost: number;
  };
};
export const GetBillableCostsDocument =
  composeDocument(`query GetBillableCosts($input: GQLBillableCostsInput!) {
  billableCosts(input: $input) {
    baseCost
    costPerItem
    markupCost
    preMarkupCost
    preTaxCost
    taxCost
    totalCost
  }
}`);
export const useGetBillableCostsQuery = queryAccessor<
  GQLGetBillableCostsQuery,
  GQLGetBillableCostsQueryVariables
>(GetBillableCostsDocument);
