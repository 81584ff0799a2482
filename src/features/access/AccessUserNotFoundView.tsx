import { AccessMessagePanel } from './AccessMessagePanel';

/** The vendor's system does not know this user: nothing can be set up. */
export function AccessUserNotFoundView() {
  return (
    <AccessMessagePanel
      title="We couldn’t find your account"
      text="Your building is set up for Mobile Access, but we couldn’t find your account in the access control system. Contact your administrator if this doesn’t seem right."
      testID="access-user-not-found-view"
    />
  );
}
