/** The operations of the HID Mobile Access native module that the app calls. */
export type HidMobileAccessBridge = Readonly<{
  onStartup: (
    version: number,
    applicationId: string,
    applicationDescription: string,
  ) => Promise<unknown>;
  submitInvitationCode: (invitationCode: string) => Promise<unknown>;
  endpointUpdate: () => Promise<unknown>;
  getMobileKeysInfo: () => Promise<unknown>;
  isEndpointSetup: () => Promise<boolean>;
  unregisterEndpoint: () => Promise<unknown>;
  getEndpointInfo: () => Promise<string>;
  setupWallet: (issuanceToken: string) => Promise<unknown>;
  listDevicePasses: () => Promise<readonly unknown[] | null | undefined>;
  listRemotePasses: () => Promise<readonly unknown[] | null | undefined>;
}>;
