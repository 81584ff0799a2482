import {
  USER_ACCESS_CREDENTIAL_STATUS_DISPLAY,
  USER_ACCESS_CREDENTIAL_STATUS_DISPLAY_OPTIONS,
  VLMUserAccessCredentialStatus,
} from './userAccessCredentialStatus';
import { getEnumValues } from './enumerations';

describe('VLMUserAccessCredentialStatus', () => {
  it('offers credential states in the table order, each with its colour', () => {
    expect(getEnumValues(VLMUserAccessCredentialStatus)).toEqual([
      'active',
      'failed',
      'pending',
      'revoked',
      'suspended',
    ]);
    expect(USER_ACCESS_CREDENTIAL_STATUS_DISPLAY_OPTIONS).toEqual([
      { color: '#f7b500', name: 'Suspended', value: 'suspended' },
      { color: '#52c9ec', name: 'Pending', value: 'pending' },
      { color: '#e53e3e', name: 'Failed', value: 'failed' },
      { color: '#89be2c', name: 'Active', value: 'active' },
      { color: '#aeaeae', name: 'Revoked', value: 'revoked' },
    ]);
    expect(Object.keys(USER_ACCESS_CREDENTIAL_STATUS_DISPLAY)).toHaveLength(5);
  });
});
