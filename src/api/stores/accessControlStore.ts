import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { showAlert } from '@/foundation/alert';

import {
  isBoolean,
  isRecord,
  isString,
  mergeStoredFields,
  pickStoredFields,
  securePersistStorage,
} from './persistence';

export type BrivoCredential = { id: string; value: string };

/** How a vendor's setup function reports back to the setup screen. */
export type AccessSetupCallbacks = Readonly<{
  onProvisioning: () => void;
  onSuccess: () => void;
  onError: (message?: string) => void;
}>;

export type AccessSetupFunction = (callbacks: AccessSetupCallbacks) => void | Promise<void>;

type AccessControlData = {
  brivoCredential?: BrivoCredential;
  hasRequestedPermissions: boolean;
  isKastleProvisioned: boolean;
  isOpenpathProvisioned: boolean;
  openpathUserOpal: string;
  resetMessage: string;
  successModalSubtitle: string;
  successModalTitle: string;
  needsMotionPermission: boolean;
};

export type AccessControlState = AccessControlData & {
  onPressSetup: AccessSetupFunction;
  setBrivoCredential: (id: string, value: string) => void;
  clearBrivoCredential: () => void;
  provisionKastle: () => void;
  deprovisionKastle: () => void;
  provisionOpenpath: (userOpal: string) => void;
  deprovisionOpenpath: () => void;
  setHasRequestedPermissions: (hasRequestedPermissions: boolean) => void;
  setNeedsMotionPermission: (needsMotionPermission: boolean) => void;
  setOnPressSetup: (onPressSetup: AccessSetupFunction) => void;
  setResetMessage: (resetMessage?: string | null) => void;
  setSuccessModalTitle: (title: string) => void;
  setSuccessModalSubtitle: (subtitle: string) => void;
  reset: () => void;
};

export const APP_ACCESS_CONTROL_STORE_KEY = 'app-access-control-store';

export const DEFAULT_RESET_MESSAGE =
  'If you are still having trouble, try hitting Reset on the previous screen and starting over.';

// The fields that `reset` restores; the motion permission and the setup action outlive it.
const RESETTABLE_DEFAULTS = {
  brivoCredential: undefined,
  hasRequestedPermissions: false,
  isKastleProvisioned: false,
  isOpenpathProvisioned: false,
  openpathUserOpal: '',
  resetMessage: DEFAULT_RESET_MESSAGE,
  successModalSubtitle: 'You can now unlock readers with your phone!',
  successModalTitle: 'All Set Up!',
} satisfies Omit<AccessControlData, 'needsMotionPermission'>;

const isBrivoCredential = (value: unknown): value is BrivoCredential | undefined =>
  value === undefined ||
  (isRecord(value) && typeof value.id === 'string' && typeof value.value === 'string');

// What the store keeps, each with the check a stored value must pass to be read back.
const STORED_FIELDS = {
  brivoCredential: isBrivoCredential,
  hasRequestedPermissions: isBoolean,
  isKastleProvisioned: isBoolean,
  isOpenpathProvisioned: isBoolean,
  openpathUserOpal: isString,
  resetMessage: isString,
  successModalSubtitle: isString,
  successModalTitle: isString,
  needsMotionPermission: isBoolean,
} as const satisfies {
  [K in keyof AccessControlData]-?: (value: unknown) => value is AccessControlData[K];
};

// Until a vendor screen has set up its action; the web has no native alert, hence showAlert.
const notInitialized: AccessSetupFunction = () =>
  showAlert({ title: 'Not initialized yet!', message: '', buttonText: 'OK' });

/** How far the mobile-access setup has come on this phone; kept in the secure store. */
export const useAccessControlStore = create<AccessControlState>()(
  persist(
    (set) => ({
      ...RESETTABLE_DEFAULTS,
      needsMotionPermission: false,
      onPressSetup: notInitialized,
      setBrivoCredential: (id, value) => set({ brivoCredential: { id, value } }),
      clearBrivoCredential: () => set({ brivoCredential: undefined }),
      provisionKastle: () => set({ isKastleProvisioned: true }),
      deprovisionKastle: () => set({ isKastleProvisioned: false }),
      provisionOpenpath: (openpathUserOpal) =>
        set({ isOpenpathProvisioned: true, openpathUserOpal }),
      deprovisionOpenpath: () => set({ isOpenpathProvisioned: false, openpathUserOpal: '' }),
      setHasRequestedPermissions: (hasRequestedPermissions) => set({ hasRequestedPermissions }),
      setNeedsMotionPermission: (needsMotionPermission) => set({ needsMotionPermission }),
      setOnPressSetup: (onPressSetup) => set({ onPressSetup }),
      setResetMessage: (resetMessage) =>
        set({ resetMessage: resetMessage ?? DEFAULT_RESET_MESSAGE }),
      setSuccessModalTitle: (successModalTitle) => set({ successModalTitle }),
      setSuccessModalSubtitle: (successModalSubtitle) => set({ successModalSubtitle }),
      reset: () => set(RESETTABLE_DEFAULTS),
    }),
    {
      name: APP_ACCESS_CONTROL_STORE_KEY,
      storage: securePersistStorage<AccessControlData>(),
      partialize: (state): AccessControlData => pickStoredFields(state, STORED_FIELDS),
      merge: (persisted, current) => mergeStoredFields(persisted, current, STORED_FIELDS),
    },
  ),
);
