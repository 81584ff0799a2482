import { Linking } from 'react-native';

export type MailDraft = { to: string; cc: string; bcc: string; subject: string; body: string };

function mailToLink({ to, cc, bcc, subject, body }: MailDraft): string {
  const query = Object.entries({ cc, bcc, subject, body })
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@').replace(/%2C/gi, ',')}${query ? `?${query}` : ''}`;
}

/**
 * Opens a new mail with these fields through the device's mail app ("mailto:" link; the browser
 * hands it to the user's mail program). Resolves false when nothing could open it.
 */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  try {
    await Linking.openURL(mailToLink(draft));
    return true;
  } catch {
    return false;
  }
}
