import { VLMColors } from './colors';
import { getOptionsFromEnum, type EnumDisplayTable } from './enumerations';

export enum VLMUserAccessCredentialStatus {
  ACTIVE = 'active',
  FAILED = 'failed',
  PENDING = 'pending',
  REVOKED = 'revoked',
  SUSPENDED = 'suspended',
}

export const USER_ACCESS_CREDENTIAL_STATUS_DISPLAY: EnumDisplayTable<VLMUserAccessCredentialStatus> =
  {
    suspended: { text: 'Suspended', color: VLMColors['vl-citrine'] },
    pending: { text: 'Pending', color: VLMColors['vl-blue'] },
    failed: { text: 'Failed', color: VLMColors.red[600] },
    active: { text: 'Active', color: VLMColors['vl-success'] },
    revoked: { text: 'Revoked', color: VLMColors.gray[400] },
  };

export const USER_ACCESS_CREDENTIAL_STATUS_DISPLAY_OPTIONS = getOptionsFromEnum(
  USER_ACCESS_CREDENTIAL_STATUS_DISPLAY,
);
