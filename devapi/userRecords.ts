// One rule for every user record an answer reaches (created for, assignee, creator, sender,
// attendee, team member ...): the whole record where the caller may see that user, otherwise
// only the name and picture, and nothing for a user of another network. It is applied to
// every schema field of type GQLUser, so a new reference cannot forget it.
import {
  defaultFieldResolver,
  getNamedType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  isNonNullType,
  type GraphQLField,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLSchema,
} from 'graphql';

import { canSeeUser, sharesNetwork } from './access';
import type { Ctx } from './context';
import type { UserRow } from './data';
import { fail, MESSAGES } from './errors';

// What the property team page shows of its members to everyone at the site.
const PROFILE_REFERENCES = new Set(['GQLSite.communityManager', 'GQLSite.propertyTeam']);
const PROFILE_FIELDS = ['employer', 'occupation', 'blurb', 'funFact', 'accountStatus'] as const;

const reducedRows = new WeakSet<UserRow>();
const judgedRows = new WeakSet<UserRow>();

export const isReduced = (user: UserRow) => reducedRows.has(user);

/** A record a resolver has already judged (an attendee's own RSVP), passed on as it is. */
export function judged(user: UserRow): UserRow {
  judgedRows.add(user);
  return user;
}

// Everything of a record but its name and picture, as the schema answers an absent value.
const WITHHELD = {
  userId: null,
  email: null,
  role: null,
  accountStatus: null,
  siteNetworkIds: [],
  tenantId: null,
  householdId: null,
  permissions: [],
  optOut: [],
  isAssignable: null,
  employer: null,
  occupation: null,
  blurb: null,
  funFact: null,
  phone: null,
  smsAgreementDate: null,
  qrcode: null,
  private: null,
  ssoIdentityProvider: null,
  badgeNumber: null,
  passwordHash: null,
  signupFinished: null,
  lastActivityAt: null,
};

export function reducedUser(user: UserRow, profile = false): UserRow {
  // Not a stored row: the nulls stand for what the caller may not see.
  const row = {
    ...WITHHELD,
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    imageUrl: user.imageUrl,
  } as unknown as UserRow;
  if (profile) for (const field of PROFILE_FIELDS) Object.assign(row, { [field]: user[field] });
  reducedRows.add(row);
  return row;
}

/** The user as `ctx`'s caller may see them: the record, the reduced record, or null. */
export function userAsSeen(ctx: Ctx, user: UserRow | null, profile = false): UserRow | null {
  if (!user || judgedRows.has(user) || reducedRows.has(user)) return user;
  const viewer = ctx.auth.kind === 'ok' ? ctx.auth.user : null;
  if (viewer && canSeeUser(ctx.db, viewer, user)) return user;
  if (!viewer || !sharesNetwork(viewer, user)) return null;
  return reducedUser(user, profile);
}

function seenValue(ctx: Ctx, type: GraphQLOutputType, value: unknown, profile: boolean): unknown {
  const inner = isNonNullType(type) ? type.ofType : type;
  if (value === null || value === undefined) return value;
  if (inner instanceof GraphQLList) {
    const item = inner.ofType as GraphQLOutputType;
    const seen = (value as unknown[]).map((v) => seenValue(ctx, item, v, profile));
    return item instanceof GraphQLNonNull ? seen.filter((v) => v !== null) : seen;
  }
  const seen = userAsSeen(ctx, value as UserRow, profile);
  return seen === null && isNonNullType(type) ? reducedUser(value as UserRow) : seen;
}

const then = (value: unknown, next: (v: unknown) => unknown) =>
  value instanceof Promise ? value.then(next) : next(value);

function guardReference(typeName: string, field: GraphQLField<unknown, Ctx>): void {
  const resolve: GraphQLFieldResolver<unknown, Ctx> = field.resolve ?? defaultFieldResolver;
  const profile = PROFILE_REFERENCES.has(`${typeName}.${field.name}`);
  field.resolve = (source, args, ctx, info) =>
    then(resolve(source, args, ctx, info), (value) => seenValue(ctx, field.type, value, profile));
}

// A reduced record answers its own name and picture; anything resolved from the user is withheld.
function guardOwnField(field: GraphQLField<unknown, Ctx>): void {
  const resolve = field.resolve;
  if (!resolve) return;
  field.resolve = (source, args, ctx, info) => {
    if (!isReduced(source as UserRow)) return resolve(source, args, ctx, info);
    return isNonNullType(field.type) ? fail(MESSAGES.notAuthorized) : null;
  };
}

export function guardUserRecords(schema: GraphQLSchema): void {
  const userType = schema.getType('GQLUser');
  for (const type of Object.values(schema.getTypeMap())) {
    if (!(type instanceof GraphQLObjectType) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields()) as GraphQLField<unknown, Ctx>[]) {
      if (type === userType) guardOwnField(field);
      if (getNamedType(field.type) === userType) guardReference(type.name, field);
    }
  }
}
