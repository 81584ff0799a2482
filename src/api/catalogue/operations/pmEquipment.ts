// Equipment under preventive maintenance: lists, options, details, changes and barcodes.
import { composeDocument, mutationAccessor, queryAccessor } from '../accessors';
import type {
  GQLNetworkFilterVariables,
  GQLNetworkPageVariables,
  GQLPagedItems,
  Maybe,
} from '../types';
import {
  PMEquipmentBaseFragmentDoc,
  type GQLPMEquipmentBaseFragment,
  PMEquipmentOptionFragmentDoc,
  type GQLPMEquipmentOptionFragment,
  PMEquipmentDetailsFragmentDoc,
  type GQLPMEquipmentDetailsFragment,
} from '../fragments/maintenance';

/**
 * The variables supply the network id plus paging, filter and sorting. Only the network id is
 * marked as required in the query; the others may be left out.
 */
export type GQLGetPMEquipmentPageQueryVariables = GQLNetworkPageVariables;
export type GQLGetPMEquipmentPageQuery = {
  siteNetwork?: Maybe<{
    pmEquipment: GQLPagedItems<GQLPMEquipmentBaseFragment>;
  }>;
};
/**
 * The fragment document goes in as the second argument because the string only spreads
 * PMEquipmentBase by name. GraphQL refuses an operation whose spread has no definition, so the
 * spread and this list must change together.
 */
export const GetPMEquipmentPageDocument = composeDocument(
  `query GetPMEquipmentPage($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    pmEquipment(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...PMEquipmentBase
      }
      page {
        end
        start
        total
      }
    }
  }
}`,
  [PMEquipmentBaseFragmentDoc],
);
export const useGetPMEquipmentPageQuery = queryAccessor<
  GQLGetPMEquipmentPageQuery,
  GQLGetPMEquipmentPageQueryVariables
>(GetPMEquipmentPageDocument);

export type GQLGetPMEquipmentOptionsQueryVariables = GQLNetworkPageVariables;
export type GQLGetPMEquipmentOptionsQuery = {
  /**
   * This reads the same pmEquipment field as the page query but with a smaller fragment and no
   * page block. The answer therefore gives no total, and a caller that sends a page size cannot
   * see from it that options were cut off.
   */
  siteNetwork?: Maybe<{ pmEquipment: { items: GQLPMEquipmentOptionFragment[] } }>;
};
export const GetPMEquipmentOptionsDocument = composeDocument(
  `query GetPMEquipmentOptions($networkId: ID!, $page: GQLPageInput, $filter: GQLFilterInput, $sortBy: GQLSortByInput) {
  siteNetwork(id: $networkId) {
    pmEquipment(page: $page, filter: $filter, sortBy: $sortBy) {
      items {
        ...PMEquipmentOption
      }
    }
  }
}`,
  [PMEquipmentOptionFragmentDoc],
);
export const useGetPMEquipmentOptionsQuery = queryAccessor<
  GQLGetPMEquipmentOptionsQuery,
  GQLGetPMEquipmentOptionsQueryVariables
>(GetPMEquipmentOptionsDocument);

export type GQLGetPMEquipmentDetailsQueryVariables = GQLNetworkFilterVariables;
export type GQLGetPMEquipmentDetailsQuery = {
  /**
   * Details come back as a list even when one piece of equipment is wanted, because the query
   * narrows by filter and not by id. Take the first item only after checking that there is one: an
   * unmatched filter gives an empty list.
   */
  siteNetwork?: Maybe<{ pmEquipment: { items: GQLPMEquipmentDetailsFragment[] } }>;
};
/**
 * The filter is nullable in the query, so leaving it out is accepted and asks for the detailed
 * fields with no narrowing at all.
 */
export const GetPMEquipmentDetailsDocument = composeDocument(
  `query GetPMEquipmentDetails($networkId: ID!, $filter: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    pmEquipment(filter: $filter) {
      items {
        ...PMEquipmentDetails
      }
    }
  }
}`,
  [PMEquipmentDetailsFragmentDoc],
);
export const useGetPMEquipmentDetailsQuery = queryAccessor<
  GQLGetPMEquipmentDetailsQuery,
  GQLGetPMEquipmentDetailsQueryVariables
>(GetPMEquipmentDetailsDocument);

/**
 * GraphQL treats a key that is left out and a key sent as null as different inputs. To change only
 * the notes, send an input with notes alone instead of filling the other four fields with null.
 */
export type GQLPMEquipmentInput = {
  name?: Maybe<string>;
  make?: Maybe<string>;
  model?: Maybe<string>;
  serialNumber?: Maybe<string>;
  notes?: Maybe<string>;
};
export type GQLUpdatePMEquipmentMutationVariables = { id: string; input: GQLPMEquipmentInput };
/**
 * Only the id comes back, so the changed values have to be read again through one of the queries.
 */
export type GQLUpdatePMEquipmentMutation = { updatePMEquipment: { id: string } };
export const UpdatePMEquipmentDocument =
  composeDocument(`mutation UpdatePMEquipment($id: ID!, $input: GQLPMEquipmentInput!) {
  updatePMEquipment(id: $id, input: $input) {
    id
  }
}`);
export const useUpdatePMEquipmentMutation = mutationAccessor<
  GQLUpdatePMEquipmentMutation,
  GQLUpdatePMEquipmentMutationVariables
>(UpdatePMEquipmentDocument);

/**
 * The id is the equipment's, and the barcode is declared as String! in the mutation, so null is
 * refused. An empty string does satisfy that type and has to be caught by the caller.
 */
export type GQLAddPMEquipmentBarcodeMutationVariables = { id: string; barcode: string };
export type GQLAddPMEquipmentBarcodeMutation = { addPMEquipmentBarcode: { id: string } };
export const AddPMEquipmentBarcodeDocument =
  composeDocument(`mutation AddPMEquipmentBarcode($id: ID!, $barcode: String!) {
  addPMEquipmentBarcode(id: $id, barcode: $barcode) {
    id
  }
}`);
export const useAddPMEquipmentBarcodeMutation = mutationAccessor<
  GQLAddPMEquipmentBarcodeMutation,
  GQLAddPMEquipmentBarcodeMutationVariables
>(AddPMEquipmentBarcodeDocument);
