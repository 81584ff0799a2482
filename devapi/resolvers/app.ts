// The app-version check, asked before and after sign-in.
import type { Ctx } from '../context';
import type { Resolvers } from './types';

// Compares dotted version texts number by number ("1.10.0" is after "1.9.2").
export function compareVersions(a: string, b: string): number {
  // A part that does not start with a number counts as 0, and trailing text is ignored: '2-beta'
  // reads as 2.
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  // Runs to the longer length and fills missing parts with 0, so '1.2' equals '1.2.0'. The first
  // difference decides.
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export const appResolvers: Resolvers = {
  Query: {
    appVersion: (
      _: unknown,
      { input }: { input: { platform: string; version: string } },
      ctx: Ctx,
    ) => {
      // Only the input is trimmed and lower-cased, so the stored platform names must be lower case
      // to match.
      const rule = ctx.db.appVersions.find(
        (r) => r.platform === input.platform.trim().toLowerCase(),
      );
      // A platform without a rule is never told to update.
      if (!rule) return { isSupportedVersion: true, isRecommendedVersion: true };
      return {
        isSupportedVersion: compareVersions(input.version, rule.minimumSupported) >= 0,
        isRecommendedVersion: compareVersions(input.version, rule.recommended) >= 0,
      };
    },
  },
};
