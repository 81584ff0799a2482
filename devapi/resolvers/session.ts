// Sign-in by code, password and single sign-on; token refresh and logout.
import { normaliseEmail } from '../auth/loginCodes';
import { verifyPassword } from '../auth/passwords';
import { endSession, endSessionByRefreshToken, refreshSession, startSession } from '../auth/tokens';
import { nowIso, type Ctx } from '../context';
import { byId, findBy, nextId, type UserRow } from '../data';
import { fail, MESSAGES } from '../errors';
import { isEmail, text } from '../validate';
import type { Resolvers } from './types';

const USER_NOT_FOUND_IN_SYSTEM =
  'We could not find you in the system with these credentials. Please reach out to your support contact.';

function findUser(ctx: Ctx, email: string): UserRow | null {
  const wanted = normaliseEmail(email);
  const exact = findBy(ctx.db.users, 'email', wanted);
  if (exact) return exact;
  return ctx.db.users.find((u) => normaliseEmail(u.email) === wanted) ?? null;
}

function requireEmail(email: string | null | undefined): string {
  const normalised = normaliseEmail(email ?? '');
  if (!normalised) fail(MESSAGES.emailRequired);
  if (!isEmail(normalised)) fail(MESSAGES.invalidEmailDomain);
  return normalised;
}

function checkActive(user: UserRow): void {
  if (user.accountStatus === 'suspended') fail(MESSAGES.userSuspended);
  if (user.accountStatus === 'pending_approval') fail(MESSAGES.userPendingApproval);
}

type SendCodeInput = {
  email: string;
  whiteLabelFlavorName?: string | null;
  externalId?: string | null;
};
type LoginInput = { email: string; code?: string | null; password?: string | null };
type RequestAccountInput = { email: string; firstName: string; lastName: string; tenantId: string };

export const sessionResolvers: Resolvers = {
  Mutation: {
    sendLoginCodeEmail: (_: unknown, { input }: { input: SendCodeInput }, ctx: Ctx) => {
      const email = requireEmail(input.email);
      const user = findUser(ctx, email);
      if (!user) {
        const domain = email.slice(email.lastIndexOf('@') + 1);
        const canEnroll = ctx.db.tenants.some((t) => t.enrollDomains.includes(domain));
        return fail(canEnroll ? MESSAGES.userNotFoundCanEnroll : MESSAGES.userNotFound);
      }
      checkActive(user);
      if (user.ssoIdentityProvider) {
        return { isExistingUser: true, ssoIdentityProvider: user.ssoIdentityProvider };
      }
      if (user.badgeNumber) {
        const badge = input.externalId?.trim();
        if (!badge) fail(MESSAGES.missingBadgeNumber);
        if (badge !== user.badgeNumber) fail(USER_NOT_FOUND_IN_SYSTEM);
      }
      const issued = ctx.codes.issue(email, ctx.now());
      if ('error' in issued) return fail(issued.error);
      // The one line that may show a code: this stands in for the e-mail.
      ctx.log.info(`Login code for ${email}: ${issued.code} (valid for 10 minutes)`);
      return { isExistingUser: user.signupFinished, ssoIdentityProvider: null };
    },

    login: async (_: unknown, { input }: { input: LoginInput }, ctx: Ctx) => {
      const email = requireEmail(input.email);
      const hasCode = typeof input.code === 'string' && input.code !== '';
      const hasPassword = typeof input.password === 'string' && input.password !== '';
      if (hasCode === hasPassword) fail(MESSAGES.missingCodeOrPassword);
      const user = findUser(ctx, email);
      if (!user) return fail(MESSAGES.userNotFound);
      if (hasCode) {
        const error = ctx.codes.redeem(email, input.code!, ctx.now());
        if (error) fail(error);
      } else {
        // Locked like codes, so the password cannot be guessed by trying.
        if (!ctx.passwords.begin(email, ctx.now())) fail(MESSAGES.tooManyWrongPasswords);
        if (!(await verifyPassword(input.password!, user.passwordHash)))
          fail(MESSAGES.invalidPassword);
        ctx.passwords.succeeded(email);
      }
      checkActive(user);
      return startSession(ctx.db, user, ctx.now(), ctx.config.tokenTtlS);
    },

    loginWithSSO: (
      _: unknown,
      args: { authCode: string; clientId: string; redirectUri: string },
      ctx: Ctx,
    ) => {
      const result = ctx.sso.redeem(args.authCode, args.clientId, args.redirectUri, ctx.now());
      if ('error' in result) return fail(result.error);
      const user = byId(ctx.db.users, result.userId);
      if (!user) return fail(MESSAGES.userNotFound);
      checkActive(user);
      return startSession(ctx.db, user, ctx.now(), ctx.config.tokenTtlS);
    },

    refreshToken: (_: unknown, { token }: { token: string }, ctx: Ctx) => {
      const answer = refreshSession(ctx.db, token, ctx.now(), ctx.config.tokenTtlS);
      return answer ?? fail(MESSAGES.notAuthenticated);
    },

    logout: (_: unknown, { refreshToken }: { refreshToken?: string | null }, ctx: Ctx) => {
      if (refreshToken) endSessionByRefreshToken(ctx.db, refreshToken);
      if (ctx.sessionId) endSession(ctx.db, ctx.sessionId);
      return true;
    },

    // Answers the same whether or not the address is known, so it tells nobody who has an account.
    resetPassword: (_: unknown, { email }: { email: string }) => {
      requireEmail(email);
      return true;
    },

    requestAccount: (_: unknown, { input }: { input: RequestAccountInput }, ctx: Ctx) => {
      const email = requireEmail(input.email);
      const firstName = text(input.firstName, 'firstName');
      const lastName = text(input.lastName, 'lastName');
      const tenant = byId(ctx.db.tenants, input.tenantId);
      if (!tenant || tenant.whiteLabelFlavors.length === 0)
        fail(`Unknown tenant: ${input.tenantId}`);
      if (findUser(ctx, email)) fail('An account already exists for this email');
      ctx.db.accountRequests.push({
        id: nextId(ctx.db, 'account-request'),
        email,
        firstName,
        lastName,
        tenantId: tenant.id,
        createdAt: nowIso(ctx),
      });
      return true;
    },
  },
};
