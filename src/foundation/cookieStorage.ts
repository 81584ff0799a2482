import { cookieManager, type WebCookie, type WebCookies } from '@/platform/cookies';
import { keyValueStorage, secureStorage } from '@/platform/storage';

import { buildConfig } from './config';
import { logger } from './logger';
import { toWebAddress } from './webAddress';

/** A partner site whose web-view cookies survive app restarts. */
export type CookiePartner = {
  /** Match stem: a whole domain matches itself and its subdomains only. */
  domain: string;
  url: string;
};

const NO_PARTNER: CookiePartner = { domain: '', url: '' };

// A partner the build leaves without a domain or a web address keeps nothing.
function partnerOf(domain: string | undefined, url: string | undefined): CookiePartner {
  const address = toWebAddress(url)?.replace(/\/+$/, '');
  return domain && address ? { domain, url: address } : NO_PARTNER;
}

// In this order: the class-booking cart, then the resident portal of the one edition that has it.
// Both are build values; only the edition with the portal sets the second.
export const COOKIE_PARTNERS: readonly CookiePartner[] = [
  partnerOf(
    buildConfig.CLASS_BOOKING_CART_COOKIE_DOMAIN ?? 'mindbodyonline.com',
    buildConfig.CLASS_BOOKING_CART_URL ?? 'https://cart.mindbodyonline.com',
  ),
  partnerOf(buildConfig.RESIDENT_PORTAL_COOKIE_DOMAIN, buildConfig.RESIDENT_PORTAL_URL),
];

export const COOKIE_STORAGE_KEY = 'cookieStorage';

const COOKIE_FIELDS = [
  'name',
  'value',
  'path',
  'domain',
  'version',
  'expires',
  'secure',
  'httpOnly',
] as const;

// Never log cookie values: only what went wrong.
const reasonOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Whether a cookie's domain belongs to the partner, at a domain-label boundary. */
export function matchesPartner(cookieDomain: string, partner: CookiePartner): boolean {
  const stem = partner.domain.toLowerCase();
  if (!stem) return false;
  const host = cookieDomain.toLowerCase().replace(/^\./, '');
  if (!stem.includes('.')) return host.includes(stem);
  return host === stem || host.endsWith(`.${stem}`);
}

/** The kept list, from the secure store; a plain copy of older versions is moved there once. */
async function readKeptList(): Promise<string | null> {
  const kept = await secureStorage.getItem(COOKIE_STORAGE_KEY);
  if (kept !== null) return kept;
  const plain = await keyValueStorage.getItem(COOKIE_STORAGE_KEY);
  if (plain === null) return null;
  try {
    await secureStorage.setItem(COOKIE_STORAGE_KEY, plain);
  } catch (error) {
    logger.warn('Could not move the kept cookies to the secure store', { reason: reasonOf(error) });
  }
  // Removed either way: cookies hold sign-ins and must not stay in the plain store.
  await keyValueStorage.removeItem(COOKIE_STORAGE_KEY);
  return plain;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toCookie(value: unknown): WebCookie | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || typeof value.value !== 'string') {
    return undefined;
  }
  const cookie: Record<string, unknown> = {};
  for (const field of COOKIE_FIELDS) {
    if (value[field] !== undefined && value[field] !== null) cookie[field] = value[field];
  }
  return cookie as WebCookie;
}

/**
 * Saves the partner sites' cookies; resolves once the write is done, so a restore that follows
 * reads what was just saved.
 */
async function getCookies(partners: readonly CookiePartner[] = COOKIE_PARTNERS): Promise<void> {
  if (!cookieManager.isAvailable) return;
  let jars: WebCookies[];
  try {
    jars = await Promise.all(
      partners.map((partner) => (partner.url ? cookieManager.get(partner.url) : {})),
    );
  } catch (error) {
    logger.warn('Could not read the partner cookies', { reason: reasonOf(error) });
    return;
  }
  try {
    await secureStorage.setItem(COOKIE_STORAGE_KEY, JSON.stringify(jars));
  } catch (error) {
    logger.error('Could not keep the partner cookies', { reason: reasonOf(error) });
  }
}

/** Sets the kept cookies back, each only for the partner its domain belongs to. */
async function restoreCookies(partners: readonly CookiePartner[] = COOKIE_PARTNERS): Promise<void> {
  if (!cookieManager.isAvailable) return;
  let list: unknown;
  try {
    const kept = await readKeptList();
    if (kept === null) return;
    list = JSON.parse(kept);
  } catch (error) {
    logger.warn('Could not read the kept cookies', { reason: reasonOf(error) });
    return;
  }
  if (!Array.isArray(list)) return;
  for (const jar of list) {
    if (!isRecord(jar)) continue;
    for (const value of Object.values(jar)) {
      const cookie = toCookie(value);
      const domain = cookie?.domain;
      if (!cookie || !domain) continue;
      const partner = partners.find((candidate) => matchesPartner(domain, candidate));
      if (!partner) continue;
      cookieManager.set(partner.url, cookie).catch((error: unknown) => {
        logger.warn('Could not restore a partner cookie', { reason: reasonOf(error) });
      });
    }
  }
}

const EXPIRED = new Date(0).toISOString();

/**
 * Forgets the partner sites' sign-ins at logout: the kept list in both stores and, on phones,
 * the partner cookies in the web view (set again as expired, which removes them).
 */
export async function clearKeptCookies(
  partners: readonly CookiePartner[] = COOKIE_PARTNERS,
): Promise<void> {
  const removals = [
    secureStorage.removeItem(COOKIE_STORAGE_KEY),
    keyValueStorage.removeItem(COOKIE_STORAGE_KEY),
  ];
  if (cookieManager.isAvailable) {
    for (const partner of partners) {
      if (!partner.url) continue;
      removals.push(
        cookieManager
          .get(partner.url)
          .then((jar) =>
            Promise.all(
              Object.values(jar).map((cookie) =>
                cookieManager.set(partner.url, { ...cookie, value: '', expires: EXPIRED }),
              ),
            ).then(() => undefined),
          ),
      );
    }
  }
  const results = await Promise.allSettled(removals);
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length > 0) {
    logger.error('Could not clear all kept cookies', { failures: failed.length });
  }
}

const COOKIE_ACTIONS = [() => getCookies(), () => restoreCookies()] as const;

/** [getCookies, restoreCookies] for the in-app web view. */
export function useCookieStorage(): readonly [() => Promise<void>, () => Promise<void>] {
  return COOKIE_ACTIONS;
}
