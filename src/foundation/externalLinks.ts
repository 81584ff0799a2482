import { Linking } from 'react-native';

import { formatUrl } from './text';

/**
 * The address a stored link opens: `formatUrl` gives a bare host "https://", which also turns a
 * "javascript:" or "file:" link into a harmless web address. Only http(s) and "mailto:" open.
 */
export function openableAddress(link: string | null | undefined): string | undefined {
  const text = link?.trim();
  if (!text) return undefined;
  const address = formatUrl(text);
  return /^(https?:|mailto:)/i.test(address) ? address : undefined;
}

/** Opens a stored link in the system browser (or the mail app); resolves false when nothing opened. */
export async function openExternalLink(link: string | null | undefined): Promise<boolean> {
  const address = openableAddress(link);
  if (!address) return false;
  await Linking.openURL(address);
  return true;
}
