// Record shapes of the detail views, kept below the kit so that bindings can build them.

/**
 * One attached file: a file stored by the server, or a photo just picked on the device and not
 * yet uploaded (then `url` is local and `data` holds the JPEG as a data URL for the upload).
 */
export type AppAttachment = {
  data?: string;
  name: string;
  url: string;
};

/** One titled row of a detail list; the title keys the row, so titles are unique in a list. */
export type DetailsListField = {
  /** False hides the row entirely. */
  auth?: boolean;
  isLink?: boolean;
  onPress?: () => void;
  title: string;
  /** Absent, null, an empty text or 0 shows the empty mark. */
  value?: string | number | null;
};
