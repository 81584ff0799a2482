import { buildConfig } from './config';
import { toWebAddress } from './webAddress';

const DEFAULT_LEGAL_PAGES_HOST = 'https://www.velm.com';

// A malformed setting falls back to the maker's site rather than opening something else.
const LEGAL_PAGES_HOST = (
  toWebAddress(buildConfig.LEGAL_PAGES_HOST) ?? DEFAULT_LEGAL_PAGES_HOST
).replace(/\/+$/, '');

export const PRIVACY_POLICY_URL = `${LEGAL_PAGES_HOST}/privacy-policy`;
export const TERMS_OF_SERVICE_URL = `${LEGAL_PAGES_HOST}/terms-and-services`;

export type LegalPage = Readonly<{ title: string; testID: string; url: string }>;

export const PRIVACY_POLICY_COMPONENT: LegalPage = {
  title: 'Privacy Policy',
  testID: 'privacy-policy',
  url: PRIVACY_POLICY_URL,
};

export const TERMS_OF_SERVICE_COMPONENT: LegalPage = {
  title: 'Terms of Service',
  testID: 'terms-of-service',
  url: TERMS_OF_SERVICE_URL,
};

/** The signed-out web view opens the two legal pages and nothing else. */
export function isLegalPageUrl(url: string | undefined): boolean {
  const address = toWebAddress(url);
  return address === PRIVACY_POLICY_URL || address === TERMS_OF_SERVICE_URL;
}

const DEFAULT_VELM_WEBSITE_URL = 'https://www.velm.com';

/** The maker's site behind the side menu's powered-by mark. */
export const VELM_WEBSITE_URL =
  toWebAddress(buildConfig.VELM_WEBSITE_URL) ?? DEFAULT_VELM_WEBSITE_URL;
