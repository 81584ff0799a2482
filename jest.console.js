// The console messages Jest tests expect; any other console.error or console.warn fails the test
// that made it (jest.setup.js). Keyed by test file; '*' holds the ones every suite may see.
module.exports.EXPECTED_CONSOLE = {
  '*': [
    // react-native-drawer-layout reads React Native's deprecated InteractionManager as it loads.
    /^InteractionManager has been deprecated/,
    // expo-notifications says once that Expo Go has no remote notifications on Android.
    /^expo-notifications: Android Push notifications/,
  ],
  // The tests' query client hands its notifications on at once (src/testing/queryClient.tsx), so a
  // touchable's first query may pass a queued one to Home while it renders; the app's client
  // hands them on later and never does.
  'src/features/home/highlights/HighlightRequestForm.test.tsx': [
    /^Cannot update a component \(`Home\(\.\/index\.js\)`\) while rendering a different component \(`AppTouchableOpacity`\)/,
  ],
  // The app's logger reporting the failure a test brings about.
  'src/bindings/community.test.tsx': [
    /^Failed to cancel event RSVP/,
    /^Failed to confirm event RSVP/,
  ],
  'src/bindings/hidDoorKeys.integration.test.tsx': [/^remove door key took longer than 50 ms/],
  'src/bindings/kastleDoorKey.integration.test.tsx': [
    /^Kastle logout took longer than 50 ms/,
    /^Kastle refused the unregistering \(code 9500\)/,
    /^offline/,
    /^unregister Kastle took longer than 50 ms/,
  ],
  'src/bindings/openpathDoorKey.integration.test.tsx': [
    /^Openpath logout took longer than 50 ms/,
    /^unprovision Openpath took longer than 50 ms/,
  ],
  'src/bindings/paymentMethods.test.tsx': [/^The card set-up was not confirmed/],
  'src/components/details/AppDetailsViewAttachmentsContainer.test.tsx': [
    /^Could not save or share an attachment/,
  ],
  'src/components/inputs/AppImageForm.test.tsx': [/^Could not save the picked photos/],
  'src/features/access/AccessTroubleshootingView.test.tsx': [/^SDK not ready/, /^gone/],
  'src/features/access/AccessViewHID.test.tsx': [
    /^AMAG Credential Timeout\. Please try again later\./,
    /^Service Unavailable/,
  ],
  'src/features/access/AccessViewHIDWallet.test.tsx': [
    /^Service Unavailable/,
    /^Failed to setup HID Wallet/,
  ],
  'src/features/access/AccessViewKastle.test.tsx': [/^No email found/],
  'src/features/access/AccessViewOpenpath.test.tsx': [
    /^Unexpected/,
    /^Attempted to unprovision openpath without userOpal/,
  ],
  'src/features/access/AccessViewSwiftConnect.test.tsx': [
    /^SwiftConnect error/,
    /^SwiftConnect credential refresh gave up/,
    /^SwiftConnect did not answer in time/,
  ],
  'src/features/frame/layouts/routes.test.tsx': [/^Something broke/],
  'src/features/frame/signin/ConfirmEmailCodeView.test.tsx': [/^Invalid code/],
  'src/features/frame/signin/EnterBadgeNumberView.test.tsx': [
    /^User not found - eligible to enroll\./,
    /^We could not find you in the system with these credentials\. Please reach out to your support contact\./,
  ],
  'src/features/frame/signin/EnterEmailView.test.tsx': [
    /^Please provide a badge number/,
    /^The sign-in answer does not belong to this request\. Please try again\./,
  ],
  'src/features/frame/signin/EnterPasswordView.test.tsx': [/^Invalid email domain/],
  'src/features/frame/signin/RequestAccountView.test.tsx': [
    /^Your account is currently pending approval, please reach out to your building contact for approval\. Gra/,
  ],
  'src/features/frame/signup/CollectPhotoView.test.tsx': [/^Not Authorized/],
  'src/features/messaging/ChannelListView.test.tsx': [/^Chat could not connect \(Error/],
  'src/features/messaging/NewChatForm.test.tsx': [/^CreateChat failed/],
  'src/features/pm/PMTaskActivityTab.test.tsx': [/^Could not save the picked photos/],
  'src/features/pm/pmTaskScreens.test.tsx': [/^CreatePMTaskNote failed/, /^UpdatePMTask failed/],
  'src/features/reservations/attendees.test.tsx': [/^Household not found/],
  'src/features/reservations/bookingFlow.test.tsx': [
    /^Encountered Unknown Reservation Type/,
    /^Network request failed/,
    /^Not Authorized/,
    /^Quiet Booth is already booked at that time/,
    /^deadlock detected while inserting into reservations/,
  ],
  'src/features/reservations/reservationCosts.test.tsx': [/^Your card was declined\./],
  'src/features/reservations/reservationScreens.test.tsx': [
    /^Quiet Booth is already booked at that time/,
  ],
  'src/features/residents/payments.test.tsx': [
    /^Stripe is not set up for this site/,
    /^The card set-up was not confirmed/,
  ],
  'src/widgets/reservations/reservationRows.test.tsx': [
    /^This reservation has been checked in and can no longer be cancelled\./,
  ],
};
