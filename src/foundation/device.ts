import { Platform } from 'react-native';

/** The platform id: "ios" or "android" on phones (the server's push platforms), "web" in a browser. */
export type AppPlatform = 'ios' | 'android' | 'web';

export const isIOS: boolean = Platform.OS === 'ios';

export const isAndroid: boolean = Platform.OS === 'android';

export function getPlatform(): AppPlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'web';
}

/** The OS version as the platform reports it: a text on iOS, the API level on Android. */
export function getOSVersion(): string | number {
  return Platform.Version;
}

// First match wins: Edge and Opera also carry "Chrome/", and every browser but Firefox "Safari/".
const BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/Chrom(?:e|ium)\/(\d+)|\bCriOS\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];

/** A user agent's browser as people name it, with its major version: "Chrome 131". */
export function describeBrowser(userAgent: string): string | undefined {
  for (const [pattern, name] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1] ?? match[2]}`;
  }
  return undefined;
}

/** In a browser, the browser this app runs in; nothing on phones or when it cannot be told. */
export function getBrowserName(): string | undefined {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return undefined;
  return describeBrowser(navigator.userAgent ?? '');
}
