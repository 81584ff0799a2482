import { useState } from 'react';

import { CheckInPassModal } from './checkInPassLoader';

export type CheckInPassHolderProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  reservation?: { id: string };
}>;

/** The pass, mounted once first opened so its code is fetched only then. */
export function CheckInPassHolder({ isVisible, onClose, reservation }: CheckInPassHolderProps) {
  const [hasOpened, setHasOpened] = useState(isVisible);
  if (isVisible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return <CheckInPassModal isVisible={isVisible} onClose={onClose} reservation={reservation} />;
}
