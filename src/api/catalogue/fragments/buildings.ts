/*
 * Builds the fragment documents for buildings, floors and suites, each next to the type of the
 * data it selects. The larger fragments spread the small id-and-name ones and pass those documents
 * to composeDocument, so a constant must be defined before the one that uses it.
 */
import { composeDocument } from '../accessors';

export type GQLBuildingOptionFragment = {
  id: string;
  name: string;
};

export const BuildingOptionFragmentDoc = composeDocument(`fragment BuildingOption on GQLBuilding {
  id
  name
}`);

export type GQLFloorOptionFragment = {
  id: string;
  name: string;
};

export const FloorOptionFragmentDoc = composeDocument(`fragment FloorOption on GQLBuildingFloor {
  id
  name
}`);

export type GQLSuiteOptionFragment = {
  id: string;
  name: string;
};

export const SuiteOptionFragmentDoc = composeDocument(`fragment SuiteOption on GQLBuildingSuite {
  id
  name
}`);

export type GQLFloorDetailsFragment = GQLFloorOptionFragment & {
  suites?: { id: string; name: string }[] | null;
};

/**
 * Suites are selected inline, so only FloorOption is appended. Spreading SuiteOption instead would
 * also need its document in the list.
 */
export const FloorDetailsFragmentDoc = composeDocument(
  `fragment FloorDetails on GQLBuildingFloor {
  ...FloorOption
  suites {
    id
    name
  }
}`,
  [FloorOptionFragmentDoc],
);

export type GQLBuildingDetailsFragment = GQLBuildingOptionFragment & {
  floors?: GQLFloorDetailsFragment[] | null;
};

/**
 * FloorOption isn't listed because FloorDetails already carries it; a second copy would define the
 * fragment twice.
 */
export const BuildingDetailsFragmentDoc = composeDocument(
  `fragment BuildingDetails on GQLBuilding {
  ...BuildingOption
  floors {
    ...FloorDetails
  }
}`,
  [BuildingOptionFragmentDoc, FloorDetailsFragmentDoc],
);

/** A building with only the floors and suites of one tenant; its operation declares `$tenantId`. */
export type GQLTenantBuildingDetailsFragment = GQLBuildingOptionFragment & {
  floors?: { id: string; name: string; suites?: { id: string; name: string }[] | null }[] | null;
};

/**
 * Floors are written out instead of spreading FloorDetails, since both levels need the tenant
 * argument.
 */
export const TenantBuildingDetailsFragmentDoc = composeDocument(
  `fragment TenantBuildingDetails on GQLBuilding {
  ...BuildingOption
  floors(tenantId: $tenantId) {
    id
    name
    suites(tenantId: $tenantId) {
      id
      name
    }
  }
}`,
  [BuildingOptionFragmentDoc],
);

export type GQLSuiteDetailsFragment = GQLSuiteOptionFragment & {
  floor?: { id: string; name: string } | null;
};

export const SuiteDetailsFragmentDoc = composeDocument(
  `fragment SuiteDetails on GQLBuildingSuite {
  floor {
    id
    name
  }
  ...SuiteOption
}`,
  [SuiteOptionFragmentDoc],
);
