// The web export the browser tests run: built once for an origin no server answers on. Each
// worker's static server puts its own origin in its place (scripts/serve.mjs), so one export
// serves every worker, and an app that still names this origin reaches no API at all.
import { buildFolders, checkBuildValues, exportWeb } from './lib.mjs';

export const E2E_BUILT_ORIGIN = 'http://velm-e2e.invalid';

export const E2E_BUILD_VALUES = {
  API_SERVER_URL: `${E2E_BUILT_ORIGIN}/`,
  ENVIRONMENT: 'DEV',
  // The development API's own sign-in page stands in for the identity broker.
  SSO_AUTH_URL: `${E2E_BUILT_ORIGIN}/sso/authorize`,
  SSO_CLIENT_ID: 'velm-e2e',
};

/** The export of build `kind` (E2E_BUILD, default "e2e"); `reuse` keeps one already built. */
export async function e2eExport(kind, { reuse = false } = {}) {
  const { dist } = buildFolders(kind);
  if (reuse) {
    checkBuildValues(dist, E2E_BUILD_VALUES);
    return dist;
  }
  return exportWeb(kind, E2E_BUILD_VALUES);
}
