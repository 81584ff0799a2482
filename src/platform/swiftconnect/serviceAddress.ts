/** The SDK on Android wants the service's host name and a slash, not the whole address. */
export function stripUrlForAndroid(url: string): string | undefined {
  try {
    return `${new URL(url).hostname}/`;
  } catch {
    return undefined;
  }
}

export const SWIFT_CONNECT_APP_TAG = 'velm swiftconnect';
