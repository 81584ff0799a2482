import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AccessSetupCallbacks, AccessSetupFunction } from '@/api/stores/accessControlStore';

import { SETUP_FAILED_MESSAGE, setupModalType } from './setupRules';

const failureText = (error: unknown) =>
  (error instanceof Error && error.message) || SETUP_FAILED_MESSAGE;

/**
 * The setup modal's state and the callbacks a vendor's setup function reports through. Calls
 * that arrive after the screen has closed change nothing. A setup function that fails without
 * calling back shows its failure instead of leaving the modal waiting.
 */
export function useSetupModalState(isShownAtStart = false) {
  const [isShown, setIsShown] = useState(isShownAtStart);
  const [pending, setPending] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const isOpen = useRef(true);
  // A screen still open under the PIN entry is told of the success by a new parameter.
  const [wasShownByParameter, setWasShownByParameter] = useState(isShownAtStart);
  if (isShownAtStart !== wasShownByParameter) {
    setWasShownByParameter(isShownAtStart);
    if (isShownAtStart) {
      setPending(false);
      setErrorMessage('');
      setIsShown(true);
    }
  }
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const callbacks = useMemo<AccessSetupCallbacks>(
    () => ({
      onProvisioning: () => {
        if (!isOpen.current) return;
        setErrorMessage('');
        setIsShown(true);
        setPending(true);
      },
      onSuccess: () => {
        if (!isOpen.current) return;
        setPending(false);
        setIsShown(true);
      },
      onError: (message) => {
        if (!isOpen.current) return;
        setPending(false);
        setIsShown(true);
        setErrorMessage(message || SETUP_FAILED_MESSAGE);
      },
    }),
    [],
  );

  const runSetup = useCallback(
    (setup: AccessSetupFunction) => {
      try {
        Promise.resolve(setup(callbacks)).catch((error: unknown) =>
          callbacks.onError(failureText(error)),
        );
      } catch (error) {
        callbacks.onError(failureText(error));
      }
    },
    [callbacks],
  );

  const hide = useCallback(() => {
    setIsShown(false);
    setErrorMessage('');
  }, []);

  const type = setupModalType(pending, errorMessage);
  return {
    isShown,
    errorMessage,
    /** What the modal shows; the screen adds its texts and its dismissal. */
    modalProps: { visible: isShown, type, errorMessage },
    runSetup,
    hide,
  };
}
