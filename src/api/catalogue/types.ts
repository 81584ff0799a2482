import type { GQLFilterOperator } from './enumerations';

/** A field the server may answer with null. */
export type Maybe<T> = T | null;

/** `Date` scalar: ISO 8601 text of a UTC instant with milliseconds ("2024-05-01T13:30:00.000Z"). */
export type GQLDate = string;

/** Paging input of every list field. */
export type GQLPageInput = {
  limit?: Maybe<number>;
  skip?: Maybe<number>;
};

/** One condition of a filter: a field name or dotted path, an operator and its value. */
export type GQLFilterItemInput = {
  field: string;
  operator: GQLFilterOperator;
  value?: unknown;
};

/** All of `items` must hold, and one of `orItems` when it has any. */
export type GQLFilterInput = {
  items?: Maybe<GQLFilterItemInput[]>;
  orItems?: Maybe<GQLFilterItemInput[]>;
};

export type GQLSortByInput = {
  desc?: Maybe<boolean>;
  field: string;
};

/** Page record of a list answer; a document selects only the members it reads. */
export type GQLPage = {
  end?: Maybe<number>;
  start?: Maybe<number>;
  total?: Maybe<number>;
};

/** A file sent up: a picked image or a log (`data` as base64 text), or only a kept `url`. */
export type GQLFileInput = {
  data?: Maybe<string>;
  name?: Maybe<string>;
  url?: Maybe<string>;
};

/** A list answer that selects only its rows. */
export type GQLItems<T> = { items?: Maybe<T[]> };

/** Paging, order and filter of a list field; a document may declare fewer than all three. */
export type GQLPageVariables = {
  page?: Maybe<GQLPageInput>;
  sortBy?: Maybe<GQLSortByInput>;
  filter?: Maybe<GQLFilterInput>;
};

/** A list of one site network's records. */
export type GQLNetworkPageVariables = GQLPageVariables & { networkId: string };

/** A count or lookup of one site network's records that takes only a filter. */
export type GQLNetworkFilterVariables = Pick<GQLNetworkPageVariables, 'networkId' | 'filter'>;

/** A list of one site's records. */
export type GQLSitePageVariables = GQLPageVariables & { siteId: string };

/** A list of one tenant's records. */
export type GQLTenantPageVariables = GQLPageVariables & { tenantId: string };

/** Page record of a list field whose page the server always answers. */
export type GQLPageInfo = { end: number; start: number; total: number };

/** Rows and page record of such a list field; `K` names the page members a document selects. */
export type GQLPagedItems<T, K extends keyof GQLPageInfo = keyof GQLPageInfo> = {
  items: T[];
  page: Pick<GQLPageInfo, K>;
};

/** A list field asked only for its total. */
export type GQLPageTotal = { page: Pick<GQLPageInfo, 'total'> };
