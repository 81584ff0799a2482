// Saved cards of the card-payment service. Cards are seeded: a card set-up starts here, but the
// payment service cannot reach this API to confirm one.
import { randomBytes } from 'node:crypto';

import { requireUser, type Ctx } from '../context';
import { type SiteRow } from '../data';
import { fail } from '../errors';
import { requireSite, rows } from '../residents/common';
import type { Resolvers } from './types';

export const paymentResolvers: Resolvers = {
  Mutation: {
    beginPaymentMethodSetup: (_: unknown, { siteId }: { siteId: string }, ctx: Ctx) => {
      const { user } = requireSite(ctx, siteId);
      // A fresh one-time secret per set-up; it is handed to the app once and never kept.
      const intent = `seti_dev_${randomBytes(12).toString('hex')}`;
      return {
        clientSecret: `${intent}_secret_${randomBytes(16).toString('hex')}`,
        customer: `cus_dev_${user.id}`,
      };
    },
    removePaymentMethod: (
      _: unknown,
      { siteId, paymentMethodId }: { siteId: string; paymentMethodId: string },
      ctx: Ctx,
    ) => {
      const { user } = requireSite(ctx, siteId);
      const r = rows(ctx);
      const index = r.paymentMethods.findIndex(
        (p) => p.id === paymentMethodId && p.userId === user.id && p.siteId === siteId,
      );
      if (index < 0) fail(`Unknown payment method: ${paymentMethodId}`);
      r.paymentMethods.splice(index, 1);
      return true;
    },
  },
  GQLSite: {
    myStripePaymentMethods: (s: SiteRow, _: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      return rows(ctx)
        .paymentMethods.filter((p) => p.userId === user.id && p.siteId === s.id)
        .map((p) => ({ id: p.id, card: p.card }));
    },
  },
};
