import { Linking } from 'react-native';

import { dayjs } from '@/domain/dayjs';
import { now } from '@/domain/clock';
import type { DateInput } from '@/domain/dates';

import { isIOS } from './device';
import { logger } from './logger';

function openLink(url: string, what: string): void {
  // The opener reports nothing back to callers; a failure is only worth a log line, without the
  // link itself (a phone number or an address).
  Linking.openURL(url).catch((error: unknown) => {
    logger.warn(`Could not open the ${what} app`, {
      reason: error instanceof Error ? error.name : typeof error,
    });
  });
}

export function dialPhoneNumber(phoneNumber?: string | null): void {
  if (!phoneNumber) return;
  openLink(`${isIOS ? 'telprompt:' : 'tel:'}${phoneNumber}`, 'phone');
}

export function sendEmail(address?: string | null, subject = ''): void {
  if (!address) return;
  openLink(`mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}`, 'mail');
}

export type MailToParts = { to: string; cc: string; bcc: string; subject: string; body: string };

// One character per %XX escape, as the links' authors expect; no UTF-8 joining.
const decodeEscapes = (text: string) =>
  text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

const SEPARATORS = '?&;';

/** The value of the first parameter of exactly this name (letter case ignored), or "". */
function mailToParameter(link: string, name: string): string {
  const lowerLink = link.toLowerCase();
  const key = `${name}=`;
  for (let index = lowerLink.indexOf(key); index >= 0; index = lowerLink.indexOf(key, index + 1)) {
    // A parameter begins right after a separator, so "bcc=" never counts as "cc=".
    if (index > 0 && SEPARATORS.includes(link.charAt(index - 1))) {
      const rest = link.slice(index + key.length);
      const end = rest.search(/[&;]/);
      return decodeEscapes(end < 0 ? rest : rest.slice(0, end));
    }
  }
  return '';
}

export function parseMailTo(link: string): MailToParts {
  const address = link.replace(/^mailto:/i, '');
  const toEnd = address.search(/[?&;]/);
  return {
    to: decodeEscapes(toEnd < 0 ? address : address.slice(0, toEnd)),
    cc: mailToParameter(link, 'cc'),
    bcc: mailToParameter(link, 'bcc'),
    subject: mailToParameter(link, 'subject'),
    body: mailToParameter(link, 'body'),
  };
}

/** A bare host gets the secure web scheme; web and mail links stay as they are (case counts). */
export function formatUrl(address: string): string {
  return /^(https:|http:|mailto:)/.test(address) ? address : `https://${address}`;
}

export function truncateString(text: string, length: number): string;
export function truncateString(text: string | undefined, length: number): string | undefined;
export function truncateString(text: string | undefined, length: number): string | undefined {
  if (text === undefined || text.length <= length) return text;
  return `${text.slice(0, length)}...`;
}

export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function formatPeriodWithDuration(word: string, duration = '1'): string {
  return duration === '1' ? word : `${word}s`;
}

export type Person = { firstName?: string | null; lastName?: string | null };

export function getFullName(person?: Person | null): string {
  if (!person) return '';
  return `${person.firstName ?? ''}${person.lastName ? ` ${person.lastName}` : ''}`;
}

/** The full name without the blank before a last name that has no first name. */
export const getTrimmedFullName = (person?: Person | null): string => getFullName(person).trim();

/** "Mar 2026" for a month; every other period is labelled by its quarter ("Q1 2026"). */
export function getAccountingPeriodLabel(period: string, date: DateInput = now()): string {
  return dayjs(date).format(period === 'month' ? 'MMM YYYY' : '[Q]Q YYYY');
}

export function wait(milliseconds = 1000): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}
