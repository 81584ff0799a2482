import { StyleSheet, View } from 'react-native';

import { useAccessControlStore, type AccessSetupFunction } from '@/api/stores/accessControlStore';
import { AppButton } from '@/components/AppButton';
import { Heading2, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { AccessEntryList, type AccessEntry } from './AccessEntryList';
import { AccessGestureImage } from './AccessImages';

export const DEFAULT_SUCCESS_MODAL_TITLE = 'All Set Up!';
export const DEFAULT_SUCCESS_MODAL_SUBTITLE = 'You can now unlock readers with your phone!';

export type AccessPreSetupViewProps = Readonly<{
  onPressSetup: AccessSetupFunction;
  successModalTitle?: string;
  successModalSubtitle?: string;
  needMotionPermission?: boolean;
  entryList?: readonly AccessEntry[];
  isLoadingEntries?: boolean;
}>;

/** Offers the setup; the setup screen asks for the permissions and runs the vendor's function. */
export function AccessPreSetupView({
  onPressSetup,
  successModalTitle,
  successModalSubtitle,
  needMotionPermission = false,
  entryList,
  isLoadingEntries = false,
}: AccessPreSetupViewProps) {
  const { navigate } = useAppRouter();
  const startSetup = () => {
    const store = useAccessControlStore.getState();
    store.setOnPressSetup(onPressSetup);
    store.setNeedsMotionPermission(needMotionPermission);
    store.setSuccessModalSubtitle(successModalSubtitle ?? DEFAULT_SUCCESS_MODAL_SUBTITLE);
    store.setSuccessModalTitle(successModalTitle ?? DEFAULT_SUCCESS_MODAL_TITLE);
    navigate('/AccessSetupView');
  };
  return (
    <View testID="access-pre-setup-view">
      <GoodNews />
      <SetupNowButton onPress={startSetup} />
      <HowItWorksButton />
      {entryList ? <AccessEntryList zoneList={entryList} isLoading={isLoadingEntries} /> : null}
    </View>
  );
}

export const GOOD_NEWS_MESSAGE =
  'Your account has the ability to open entries through this mobile app!';

/** The heading, line and picture that open every pre-setup panel. */
export function GoodNews({ message = GOOD_NEWS_MESSAGE }: Readonly<{ message?: string }>) {
  return (
    <View style={styles.centred}>
      <Heading2 style={styles.centredText}>Good News!</Heading2>
      <Paragraph style={styles.centredText}>{message}</Paragraph>
      <AccessGestureImage style={styles.picture} />
    </View>
  );
}

/** "How It Works", without a parameter. */
export function HowItWorksButton() {
  const { navigate } = useAppRouter();
  return (
    <AppButton
      label="How It Works"
      type="deEmphasized"
      size="large"
      onPress={() => navigate('/AccessHowItWorksModal')}
      testID="how-it-works-btn"
      style={styles.button}
    />
  );
}

export function SetupNowButton({
  onPress,
  label = 'Setup VeruzeVuzo Now',
}: Readonly<{ onPress: () => void; label?: string }>) {
  return (
    <AppButton
      label={label}
      type="primary"
      size="large"
      rightIconName="chevron-right"
      onPress={onPress}
      testID="setup-mobilepass-btn"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 24, gap: 8 },
  centredText: { textAlign: 'center' },
  picture: { marginVertical: 16 },
  button: { marginTop: 12 },
});
