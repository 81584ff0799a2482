export enum VLMUserAccountStatus {
  ACTIVE = 'active',
  PENDING_APPROVAL = 'pending_approval',
  SUSPENDED = 'suspended',
}
