import { useEffect, useRef, useState } from 'react';

import { getStoredHIDCredential } from './credentials';

/**
 * The HID credential id stored on this phone, or null (also until the first read ends). It is
 * read again after every render, so a credential set up or removed elsewhere shows up; the value
 * changes only when a read differs, so a read never causes another render by itself.
 */
export function useGetStoredHIDCredential(): string | null {
  const [credentialId, setCredentialId] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    getStoredHIDCredential().then(
      (value) => {
        if (!isCurrent || value === shown.current) return;
        shown.current = value;
        setCredentialId(value);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  });
  return credentialId;
}
