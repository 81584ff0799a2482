import { create } from 'zustand';

import type { AccessRichText } from './accessTexts';

export type AccessLocationTexts = Readonly<{
  locationMessageBefore: AccessRichText;
  locationMessageAfter: string;
}>;

type AccessLocationTextsHolder = AccessLocationTexts &
  Readonly<{ publish: (texts: AccessLocationTexts) => void }>;

/**
 * The location texts of the access frame most recently drawn. The location step is a route of
 * its own, outside the frame, so the texts live here, above the navigator, in memory only.
 */
export const AccessViewWrapperContext = create<AccessLocationTextsHolder>()((set) => ({
  locationMessageBefore: [],
  locationMessageAfter: '',
  publish: (texts) => set(texts),
}));
