// What the residents' resolvers share: their rows, the site a request names, permission checks
// and the checks of their input.
import { canSeeSite } from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, nextId, type SiteNetworkRow, type SiteRow, type UserRow } from '../data';
import { fail, MESSAGES } from '../errors';
import { isEmail, trimText } from '../validate';
import type { CustomFieldSchemaRow, FileRef } from './rows';

export const rows = (ctx: Ctx) => ctx.db.residents;

/** The user's own saved card at the site, or null: nobody pays with another's card or site's. */
export function ownCard(ctx: Ctx, user: UserRow, siteId: string, id: string | null | undefined) {
  const card = byId(rows(ctx).paymentMethods, id);
  return card && card.userId === user.id && card.siteId === siteId ? card : null;
}

export const DEFAULT_TIME_ZONE = 'America/New_York';
export const siteTimeZone = (site: SiteRow | null | undefined) =>
  site?.timezone || DEFAULT_TIME_ZONE;

/** The ids of the networks serving `n`: itself and the networks holding all of its sites. */
export const networkIdsServing = (ctx: Ctx, n: SiteNetworkRow): string[] =>
  ctx.db.siteNetworks
    .filter((other) => other.id === n.id || n.siteIds.every((id) => other.siteIds.includes(id)))
    .map((other) => other.id);

export const can = (user: UserRow, permission: string) => user.permissions.includes(permission);

export function requirePermission(user: UserRow, permission: string): void {
  if (!can(user, permission)) fail(MESSAGES.notAuthorized);
}

/** The site a request names, when the user may see it; an error otherwise. */
export function requireSite(ctx: Ctx, siteId: string): { user: UserRow; site: SiteRow } {
  const user = requireUser(ctx);
  const site = byId(ctx.db.sites, siteId);
  if (!canSeeSite(ctx.db, user, site)) return fail(`Unknown site: ${siteId}`);
  return { user, site };
}

/** Whether the signed-in user may see rows of this site. */
export function seesSite(ctx: Ctx, siteId: string): boolean {
  const user = requireUser(ctx);
  return canSeeSite(ctx.db, user, byId(ctx.db.sites, siteId));
}

export const file = (url: string | null | undefined): FileRef | null =>
  url ? { name: url.split('/').pop() ?? null, url } : null;

export const newId = (ctx: Ctx, prefix: string) => nextId(ctx.db, prefix);

export function nowIso(ctx: Ctx): string {
  return new Date(ctx.now()).toISOString();
}

/** A checked, trimmed e-mail address list, one address per entry. */
export function emailList(values: unknown, field: string): string[] {
  if (values === null || values === undefined) return [];
  if (!Array.isArray(values)) return fail(`${field} must be a list of email addresses`);
  const addresses: string[] = [];
  for (const value of values) {
    const address = typeof value === 'string' ? value.trim() : '';
    if (!isEmail(address)) fail(`${field}: "${String(value)}" is not a valid email address`);
    if (!addresses.includes(address)) addresses.push(address);
  }
  return addresses;
}

/** Required questions must have an answer. */
export function checkAnswers(
  schemas: CustomFieldSchemaRow[],
  answers: unknown,
  field = 'answers',
): Record<string, unknown> {
  if (
    answers !== null &&
    answers !== undefined &&
    (typeof answers !== 'object' || Array.isArray(answers))
  ) {
    fail(`${field} must be a record keyed by question name`);
  }
  const record = (answers ?? {}) as Record<string, unknown>;
  for (const schema of schemas) {
    const answer = record[schema.name];
    const empty =
      answer === null ||
      answer === undefined ||
      (typeof answer === 'string' && trimText(answer) === '') ||
      (Array.isArray(answer) && answer.length === 0);
    if (schema.isRequired && empty) fail(`Please answer "${schema.label}"`);
  }
  return record;
}

export function sameUser(ctx: Ctx, source: { id: string }): UserRow {
  const user = requireUser(ctx);
  if (user.id !== source.id) fail(MESSAGES.notAuthorized);
  return user;
}
