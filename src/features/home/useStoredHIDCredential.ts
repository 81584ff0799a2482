import { useEffect, useState } from 'react';

import { getStoredHIDCredential } from '@/platform/hid';

/**
 * The HID credential id stored on this phone, or null (also until the first read ends). It is
 * read again after every render, so a credential set up or removed elsewhere shows up.
 */
export function useStoredHIDCredential(): string | null {
  const [credentialId, setCredentialId] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    getStoredHIDCredential().then(
      (value) => {
        if (isCurrent) setCredentialId(value);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  });
  return credentialId;
}
