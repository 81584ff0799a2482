/*
 * Pins the server's error texts and the way a received message is matched against one of them. The
 * texts double as identifiers, because a message is recognised by its whole wording, so a changed
 * character in the enum would stop that error from being recognised. The first suite therefore
 * spells out each member, and the second tries near misses that a looser comparison would let
 * through.
 */
import { isErrorMessage, VLMErrorMessage } from './errorMessages';

describe('VLMErrorMessage', () => {
  it('holds the 19 server texts exactly, in declaration order', () => {
    // Comparing entries as an array checks names, texts and order together, so adding, rewording
    // or moving a member means editing this list too.
    expect(Object.entries(VLMErrorMessage)).toEqual([
      ['BEE_NOT_CONFIGURED_ERROR_MSG', 'Bee Credentials are not configured'],
      [
        'CLOUDGATE_PROPERTY_NOT_CONFIGURED_ERROR_MSG',
        "User's property is not configured for CloudGate access.",
      ],
      ['CLOUDGATE_USER_NOT_CONFIGURED_ERROR_MSG', 'Could not find CloudGate user in CloudGate org'],
      ['EXISTING_SUBSCRIPTION_FOR_TENANT_ERROR_MSG', 'This tenant already has a subscription'],
      ['INVALID_COMPANY_AT_SITE', 'Invalid company at site'],
      ['INVALID_EMAIL_DOMAIN_ERROR', 'Invalid email domain'],
      ['INVALID_SESSION_TOKEN', 'Invalid session token'],
      ['MISSING_BADGE_NUMBER', 'Please provide a badge number'],
      ['MISSING_LOGIN_CODE_OR_PASSWORD', 'Must provide either code or password'],
      ['NOT_AUTHENTICATED', 'Not Authenticated'],
      ['NOT_AUTHORIZED', 'Not Authorized'],
      [
        'OPENPATH_PROPERTY_NOT_CONFIGURED_ERROR_MSG',
        "User's property is not configured for OpenPath access.",
      ],
      ['OPENPATH_USER_NOT_CONFIGURED_ERROR_MSG', 'Could not find OpenPath user in OpenPath org'],
      ['SESSION_EXPIRED', 'Session Expired'],
      ['UNEXPECTED_ERROR', 'Unexpected Error'],
      ['USER_NOT_FOUND_CAN_ENROLL', 'User not found - eligible to enroll.'],
      [
        'USER_NOT_FOUND_IN_SYSTEM',
        'We could not find you in the system with these credentials. Please reach out to your support contact.',
      ],
      [
        'USER_PENDING_APPROVAL',
        'Your account is currently pending approval, please reach out to your building contact for approval.',
      ],
      [
        'USER_SUSPENDED',
        'Your account is currently not active, please reach out to your building contact to reactivate.',
      ],
    ]);
  });
});

describe('isErrorMessage', () => {
  // Each false row rules out one kind of leniency: ignoring case, trimming blanks, dropping the
  // final full stop, or searching inside a longer text as with 'Error: Session Expired'. 'User not
  // found' is only the beginning of the expected text, so a prefix test in that direction fails as
  // well. The undefined and null rows require a plain false, not an exception, when an error
  // carries no message.
  it.each([
    ['Not Authenticated', VLMErrorMessage.NOT_AUTHENTICATED, true],
    ['Session Expired', VLMErrorMessage.SESSION_EXPIRED, true],
    ['User not found - eligible to enroll.', VLMErrorMessage.USER_NOT_FOUND_CAN_ENROLL, true],
    ['not authenticated', VLMErrorMessage.NOT_AUTHENTICATED, false],
    ['NOT AUTHENTICATED', VLMErrorMessage.NOT_AUTHENTICATED, false],
    ['Session Expired.', VLMErrorMessage.SESSION_EXPIRED, false],
    ['Error: Session Expired', VLMErrorMessage.SESSION_EXPIRED, false],
    [' Session Expired', VLMErrorMessage.SESSION_EXPIRED, false],
    ['User not found', VLMErrorMessage.USER_NOT_FOUND_CAN_ENROLL, false],
    ['User not found - eligible to enroll', VLMErrorMessage.USER_NOT_FOUND_CAN_ENROLL, false],
    ['Not Authorized', VLMErrorMessage.NOT_AUTHENTICATED, false],
    [undefined, VLMErrorMessage.SESSION_EXPIRED, false],
    [null, VLMErrorMessage.SESSION_EXPIRED, false],
  ])('%p against %p gives %p', (message, expected, result) => {
    // toBe(result) demands a real boolean, so returning undefined or null for a missing message
    // would fail even though both are falsy.
    expect(isErrorMessage(message, expected)).toBe(result);
  });
});
