// The household: its members, the guests it adds to reservations, and its guest passes.
import { requireUser, type Ctx } from '../context';
import { byId, type HouseholdRow, type SiteRow, type UserRow } from '../data';
import { fail } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import { newId, nowIso, ownCard, requireSite, rows } from '../residents/common';
import type { GuestPassPriceRow, PersonRow } from '../residents/rows';
import { imageUrl, text, type FileInput } from '../validate';
import type { Resolvers } from './types';

/**
 * fullName is not stored on the row: it is built from both names on demand, so first name Ann and
 * last name Lee give "Ann Lee".
 */
const PEOPLE_LIST: ListSpec<PersonRow> = {
  name: 'household members',
  fields: ['id', 'firstName', 'lastName', 'isChild', 'createdAt'],
  computed: { fullName: (p) => `${p.firstName} ${p.lastName}` },
  defaultSort: 'firstName',
};

const PRICE_LIST: ListSpec<GuestPassPriceRow> = {
  name: 'guest pass prices',
  fields: ['id', 'quantity', 'price', 'fees', 'createdAt'],
  defaultSort: 'quantity',
};

/**
 * Shared by create and update, hence the optional fields. On update an absent name leaves the
 * stored one alone, while a null name still goes through text().
 */
type PersonInput = {
  firstName?: string | null;
  lastName?: string | null;
  isChild?: boolean | null;
  photo?: FileInput | null;
};

/**
 * The way into the changes below that need a household. It ends the request with an error when the
 * user has no household or its row is not found, so callers can use the result without a null
 * check.
 */
export function householdOf(ctx: Ctx, user: UserRow): HouseholdRow {
  return byId(ctx.db.households, user.householdId) ?? fail('You are not part of a household');
}

export const householdResolvers: Resolvers = {
  Query: {
    myHouseholdMembers: (_: unknown, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      // A user without a household gets an empty list here, not the error of householdOf. The
      // check on householdId matters: without it, an unset value would match people whose
      // household is equally unset.
      const members = rows(ctx).people.filter(
        (p) => p.kind === 'member' && !!user.householdId && p.householdId === user.householdId,
      );
      return listPage(members, PEOPLE_LIST, args);
    },
  },
  Mutation: {
    createMyHouseholdMember: (_: unknown, { input }: { input: PersonInput }, ctx: Ctx) => {
      const household = householdOf(ctx, requireUser(ctx));
      // A member belongs to the household alone, so siteId stays null; a guest carries the site it
      // was added for. An absent or null isChild is stored as false.
      const person: PersonRow = {
        id: newId(ctx, 'person'),
        householdId: household.id,
        kind: 'member',
        siteId: null,
        firstName: text(input.firstName, 'firstName'),
        lastName: text(input.lastName, 'lastName'),
        imageUrl: imageUrl(input.photo, null),
        isChild: input.isChild === true,
        createdAt: nowIso(ctx),
      };
      rows(ctx).people.push(person);
      return person;
    },
    updateMyHouseholdMember: (
      _: unknown,
      { personId, input }: { personId: string; input: PersonInput },
      ctx: Ctx,
    ) => {
      const household = householdOf(ctx, requireUser(ctx));
      const person = byId(rows(ctx).people, personId);
      // A missing id, a guest and a member of another household all get the same answer, so the
      // caller cannot tell which it was.
      if (!person || person.kind !== 'member' || person.householdId !== household.id) {
        return fail(`Unknown household member: ${personId}`);
      }
      if (input.firstName !== undefined) person.firstName = text(input.firstName, 'firstName');
      if (input.lastName !== undefined) person.lastName = text(input.lastName, 'lastName');
      // Null counts as absent here, because the stored flag is either true or false. The row is
      // edited in place, so no write back follows.
      if (input.isChild !== undefined && input.isChild !== null) person.isChild = input.isChild;
      // The current picture goes in as the fallback, where create passes null because there is no
      // earlier one.
      person.imageUrl = imageUrl(input.photo, person.imageUrl);
      return person;
    },
    createHouseholdGuest: (
      _: unknown,
      { input, siteId }: { input: { firstName: string; lastName: string }; siteId: string },
      ctx: Ctx,
    ) => {
      // requireSite yields the signed-in user as well, so the household is looked up for the same
      // user whose site was checked.
      const { user, site } = requireSite(ctx, siteId);
      const household = householdOf(ctx, user);
      const guest: PersonRow = {
        id: newId(ctx, 'person'),
        householdId: household.id,
        kind: 'guest',
        siteId: site.id,
        firstName: text(input.firstName, 'firstName'),
        lastName: text(input.lastName, 'lastName'),
        imageUrl: null,
        isChild: false,
        createdAt: nowIso(ctx),
      };
      rows(ctx).people.push(guest);
      return guest;
    },
    // Every check comes before the balance is touched, so a refused purchase adds no passes and
    // leaves no purchase row. The price and the card are both looked up for the household's own
    // site.
    purchaseGuestPasses: (
      _: unknown,
      { input }: { input: { priceId: string; paymentMethodId: string } },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      const household = householdOf(ctx, user);
      const site = byId(ctx.db.sites, household.siteId);
      // Without a connected payment account the property cannot take the charge.
      if (site?.settings.hasCompletedStripeOnboarding !== true)
        return fail('This property does not accept payments yet');
      const price = byId(rows(ctx).guestPassPrices, input.priceId);
      if (!price || price.siteId !== household.siteId)
        return fail(`Unknown guest pass price: ${input.priceId}`);
      const card = ownCard(ctx, user, household.siteId, input.paymentMethodId);
      if (!card) return fail(`Unknown payment method: ${input.paymentMethodId}`);
      const r = rows(ctx);
      // The balance belongs to the household, not to the buyer. A first purchase starts from 0:
      // buying 5 passes gives 5, and 10 more give 15.
      r.guestPassBalances[household.id] = (r.guestPassBalances[household.id] ?? 0) + price.quantity;
      // The amount is rounded to cents because adding decimals leaves residue: a price of 0.1 and
      // fees of 0.2 add up to 0.30000000000000004, which becomes 30 cents and then 0.3.
      const purchase = {
        id: newId(ctx, 'gpp-purchase'),
        householdId: household.id,
        userId: user.id,
        priceId: price.id,
        paymentMethodId: card.id,
        numPasses: price.quantity,
        amount: Math.round((price.price + price.fees) * 100) / 100,
        createdAt: nowIso(ctx),
      };
      r.guestPassPurchases.push(purchase);
      return purchase;
    },
  },
  GQLSite: {
    guestPassPrices: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        rows(ctx).guestPassPrices.filter((p) => p.siteId === s.id),
        PRICE_LIST,
        args,
      ),
  },
  GQLGuestPassPrice: {
    site: (p: GuestPassPriceRow, _: unknown, ctx: Ctx) => byId(ctx.db.sites, p.siteId),
  },
  GQLHousehold: {
    // A household gets its entry with its first purchase; until then it reads as 0.
    guestPassBalance: (h: HouseholdRow, _: unknown, ctx: Ctx) =>
      rows(ctx).guestPassBalances[h.id] ?? 0,
  },
};
