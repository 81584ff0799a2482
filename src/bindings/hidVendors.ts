// The five access-control vendors whose mobile credentials are HID Mobile Access keys: each one's
// server operations and answer fields, in one table that the vendor screens, the logout clean-up
// and the tests all read.
import type { QueryKey } from '@/api/catalogue/accessors';
import {
  useGetIsAMAGCredentialValidQuery,
  useGetIsCCureCredentialValidQuery,
  useGetIsGeneaCredentialValidQuery,
  useGetIsGenetecCredentialValidQuery,
  useGetIsHIDCredentialValidQuery,
  useGetIsLenelCredentialValidQuery,
} from '@/api/catalogue/operations/credentialChecks';
import {
  useDeleteAMAGMobileCredentialMutation,
  useDeleteCCureMobileCredentialMutation,
  useDeleteDatawatchMobileCredentialMutation,
  useDeleteGeneaMobileCredentialMutation,
  useDeleteGenetecMobileCredentialMutation,
  useDeleteLenelMobileCredentialMutation,
} from '@/api/catalogue/operations/mobileCredentials';
import type { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { getQueryKey } from '@/api/wrappers';

import {
  useCreateAMAGMobileCredential,
  useCreateCCureMobileCredential,
  useCreateDatawatchMobileCredential,
  useCreateGeneaMobileCredential,
  useCreateGenetecMobileCredential,
  useCreateLenelMobileCredential,
  useDeleteAMAGMobileCredential,
  useDeleteCCureMobileCredential,
  useDeleteDatawatchMobileCredential,
  useDeleteGeneaMobileCredential,
  useDeleteGenetecMobileCredential,
  useDeleteLenelMobileCredential,
  useLazyGetIsAMAGUser,
  useLazyGetIsCCureUser,
  useLazyGetIsDatawatchUser,
  useLazyGetIsGeneaUser,
  useLazyGetIsGenetecUser,
  useLazyGetIsLenelUser,
} from './accessControl';
import { waitForAMAGCredentialImport } from './accessSetup';
import {
  useLazyGetIsAMAGCredentialValid,
  useLazyGetIsCCureCredentialValid,
  useLazyGetIsGeneaCredentialValid,
  useLazyGetIsGenetecCredentialValid,
  useLazyGetIsHIDCredentialValid,
  useLazyGetIsLenelCredentialValid,
} from './credentialChecks';

export type HIDVendorName = 'AMAG' | 'CCure' | 'Datawatch' | 'Genea' | 'Genetec';

type SiteCredential = { credentialId: string; siteId: string };

/** What every create answers. */
export type IssuedHIDCredential = {
  credentialId?: string | null;
  invitationCode?: string | null;
  siteCode?: string | null;
};

type BindingOptions = typeof SHOWS_OWN_ERRORS;
type CreateBinding = (options?: BindingOptions) => {
  mutateAsync: (variables: { siteId: string }) => Promise<Record<string, unknown>>;
};
type DeleteBinding = (options?: BindingOptions) => {
  mutateAsync: (variables: SiteCredential) => Promise<unknown>;
};

export type HIDVendor = Readonly<{
  vendor: HIDVendorName | 'Lenel';
  /** Operation names and answer fields, as the server knows them. */
  userCheck: readonly [operation: string, field: string];
  credentialCheck: readonly [operation: string, field: string];
  create: readonly [operation: string, field: string];
  deleteOperation: string;
  useLazyGetIsUser: () => (argument?: unknown) => Promise<boolean | null | undefined>;
  useLazyGetIsCredentialValid: () => (credentialId: string) => Promise<boolean | undefined>;
  /** Every cached answer of the credential check. */
  credentialCheckKey: QueryKey;
  useCreate: CreateBinding;
  useDelete: DeleteBinding;
  /** Reads the create's record when it is not in the common form. */
  readIssued?: (record: Record<string, unknown>) => IssuedHIDCredential;
  /** Runs after the create has answered, before the phone redeems the invitation. */
  afterCreate?: (credential: SiteCredential) => Promise<void>;
  /** The delete outside a screen (the logout), through the transport. */
  deleteCredential: (variables: SiteCredential) => Promise<unknown>;
}>;

// The bindings answer their own operation's record; the table reads the create's field by name.
const asCreate = (binding: unknown) => binding as CreateBinding;
const asDelete = (binding: unknown) => binding as DeleteBinding;
const fetchDelete =
  (accessor: { fetcher: (variables: SiteCredential) => () => Promise<unknown> }) =>
  (variables: SiteCredential) =>
    accessor.fetcher(variables)();

export const HID_VENDORS: Readonly<Record<HIDVendorName, HIDVendor>> = {
  AMAG: {
    vendor: 'AMAG',
    userCheck: ['GetIsAMAGUser', 'isAMAGUser'],
    credentialCheck: ['GetIsAMAGCredentialValid', 'isAMAGCredentialValid'],
    create: ['CreateAMAGMobileCredential', 'createAMAGMobileCredential'],
    deleteOperation: 'DeleteAMAGMobileCredential',
    useLazyGetIsUser: useLazyGetIsAMAGUser,
    useLazyGetIsCredentialValid: useLazyGetIsAMAGCredentialValid,
    credentialCheckKey: getQueryKey(useGetIsAMAGCredentialValidQuery),
    useCreate: asCreate(useCreateAMAGMobileCredential),
    useDelete: asDelete(useDeleteAMAGMobileCredential),
    afterCreate: (credential) => waitForAMAGCredentialImport(credential),
    deleteCredential: fetchDelete(useDeleteAMAGMobileCredentialMutation),
  },
  CCure: {
    vendor: 'CCure',
    userCheck: ['GetIsCcureUser', 'isCCureUser'],
    credentialCheck: ['GetIsCCureCredentialValid', 'isCCureCredentialValid'],
    create: ['CreateCCureMobileCredential', 'createCCureMobileCredential'],
    deleteOperation: 'DeleteCCureMobileCredential',
    useLazyGetIsUser: useLazyGetIsCCureUser,
    useLazyGetIsCredentialValid: useLazyGetIsCCureCredentialValid,
    credentialCheckKey: getQueryKey(useGetIsCCureCredentialValidQuery),
    useCreate: asCreate(useCreateCCureMobileCredential),
    useDelete: asDelete(useDeleteCCureMobileCredential),
    deleteCredential: fetchDelete(useDeleteCCureMobileCredentialMutation),
  },
  // A Datawatch credential is an HID credential: there is no Datawatch check of its own.
  Datawatch: {
    vendor: 'Datawatch',
    userCheck: ['GetIsDatawatchUser', 'isDatawatchUser'],
    credentialCheck: ['GetIsHIDCredentialValid', 'isHIDCredentialValid'],
    create: ['CreateDatawatchMobileCredential', 'createDatawatchMobileCredential'],
    deleteOperation: 'DeleteDatawatchMobileCredential',
    useLazyGetIsUser: useLazyGetIsDatawatchUser,
    useLazyGetIsCredentialValid: useLazyGetIsHIDCredentialValid,
    credentialCheckKey: getQueryKey(useGetIsHIDCredentialValidQuery),
    useCreate: asCreate(useCreateDatawatchMobileCredential),
    useDelete: asDelete(useDeleteDatawatchMobileCredential),
    deleteCredential: fetchDelete(useDeleteDatawatchMobileCredentialMutation),
  },
  Genea: {
    vendor: 'Genea',
    userCheck: ['GetIsGeneaUser', 'isGeneaUser'],
    credentialCheck: ['GetIsGeneaCredentialValid', 'isGeneaCredentialValid'],
    create: ['CreateGeneaMobileCredential', 'createGeneaMobileCredential'],
    deleteOperation: 'DeleteGeneaMobileCredential',
    useLazyGetIsUser: useLazyGetIsGeneaUser,
    useLazyGetIsCredentialValid: useLazyGetIsGeneaCredentialValid,
    credentialCheckKey: getQueryKey(useGetIsGeneaCredentialValidQuery),
    useCreate: asCreate(useCreateGeneaMobileCredential),
    useDelete: asDelete(useDeleteGeneaMobileCredential),
    deleteCredential: fetchDelete(useDeleteGeneaMobileCredentialMutation),
  },
  Genetec: {
    vendor: 'Genetec',
    userCheck: ['GetIsGenetecUser', 'isGenetecUser'],
    credentialCheck: ['GetIsGenetecCredentialValid', 'isGenetecCredentialValid'],
    create: ['CreateGenetecMobileCredential', 'createGenetecMobileCredential'],
    deleteOperation: 'DeleteGenetecMobileCredential',
    useLazyGetIsUser: useLazyGetIsGenetecUser,
    useLazyGetIsCredentialValid: useLazyGetIsGenetecCredentialValid,
    credentialCheckKey: getQueryKey(useGetIsGenetecCredentialValidQuery),
    useCreate: asCreate(useCreateGenetecMobileCredential),
    useDelete: asDelete(useDeleteGenetecMobileCredential),
    deleteCredential: fetchDelete(useDeleteGenetecMobileCredentialMutation),
  },
};

/** Lenel's badge key is the credential's id, and Lenel has no site code. */
export const LENEL_VENDOR: HIDVendor = {
  vendor: 'Lenel',
  userCheck: ['GetIsLenelUser', 'isLenelUser'],
  credentialCheck: ['GetIsLenelCredentialValid', 'isLenelCredentialValid'],
  create: ['CreateLenelMobileCredential', 'createLenelMobileCredential'],
  deleteOperation: 'DeleteLenelMobileCredential',
  useLazyGetIsUser: useLazyGetIsLenelUser,
  useLazyGetIsCredentialValid: useLazyGetIsLenelCredentialValid,
  credentialCheckKey: getQueryKey(useGetIsLenelCredentialValidQuery),
  useCreate: asCreate(useCreateLenelMobileCredential),
  useDelete: asDelete(useDeleteLenelMobileCredential),
  readIssued: (record) => ({
    credentialId: typeof record.badgeKey === 'string' ? record.badgeKey : null,
    invitationCode: typeof record.invitationCode === 'string' ? record.invitationCode : null,
  }),
  deleteCredential: fetchDelete(useDeleteLenelMobileCredentialMutation),
};

/** Every vendor whose server credential the logout deletes, by the name in the key's owner. */
export const DELETABLE_HID_VENDORS: Readonly<Record<HIDVendorName | 'Lenel', HIDVendor>> = {
  ...HID_VENDORS,
  Lenel: LENEL_VENDOR,
};

/** The create's record, read from its answer by the vendor's field. */
export function issuedCredential(vendor: HIDVendor, answer: Record<string, unknown>) {
  const record = (answer[vendor.create[1]] ?? {}) as Record<string, unknown>;
  return vendor.readIssued ? vendor.readIssued(record) : (record as IssuedHIDCredential);
}
