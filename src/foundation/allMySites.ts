import { makeAllMySitesSiteNetworkAttrs } from '@/domain/applications';

import { buildConfig } from './config';
import { toWebAddress } from './webAddress';

const DEFAULT_STATIC_IMAGE_HOST = 'https://static.velm.com';

/** The "All My Sites" row of the site picker, its logo on the build's static image host. */
export const VLMAllMySitesSiteNetworkAttrs = makeAllMySitesSiteNetworkAttrs(
  toWebAddress(buildConfig.STATIC_IMAGE_HOST) ?? DEFAULT_STATIC_IMAGE_HOST,
);
