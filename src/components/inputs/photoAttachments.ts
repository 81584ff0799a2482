import type { GQLFileInput } from '@/api/catalogue/types';
import type { AttachmentImage } from '@/components/inputs/AttachmentImageFormScrollView';

type TaskFiles = Readonly<{
  attachments?: readonly { name?: string | null; url?: string | null }[] | null;
}>;

/** The attachment list a photo save sends: the picked images first, then the record's own files. */
export function photoAttachments(
  images: readonly AttachmentImage[],
  task: TaskFiles,
): GQLFileInput[] {
  const picked = images.map(({ name, url, data }) => ({ name, url, data }));
  const kept = (task.attachments ?? []).map((file) => ({
    name: file.name ?? '',
    url: file.url ?? '',
  }));
  return [...picked, ...kept];
}
