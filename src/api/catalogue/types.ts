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
