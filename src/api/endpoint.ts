const ABSOLUTE_HTTP_URL = /^(https?:\/\/[^/?#]+)([^?#]*)/i;

/**
 * The relative reference "gql" resolved against the server's base URL as the URL standard does
 * it: a base path ending in "/" gets "gql" appended, otherwise its last segment is replaced;
 * query and fragment of the base are dropped. Written out because React Native's URL class
 * joins the two with a "/" instead.
 */
export function resolveGraphQLEndpoint(apiServerUrl: string | undefined): string {
  const match = apiServerUrl ? ABSOLUTE_HTTP_URL.exec(apiServerUrl.trim()) : null;
  if (!match) {
    throw new Error('API_SERVER_URL must be set to an absolute http(s) URL in every build');
  }
  const [, origin = '', path = ''] = match;
  const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return `${origin}${directory}gql`;
}
