import { getAttachmentName } from '@/domain/money';

/**
 * The name an attachment is shown under: the part after the server's prefix, or the whole stored
 * name when it has no prefix (which would otherwise show nothing at all).
 */
export function attachmentDisplayName(storedName: string): string {
  return getAttachmentName(storedName) || storedName;
}

/** The files that can be shown: those with an address, the name "" when there is none. */
export function filesWithUrl(
  files: readonly { name?: string | null; url?: string | null }[],
): { name: string; url: string }[] {
  return files.flatMap(({ name, url }) => (url ? [{ name: name ?? '', url }] : []));
}
