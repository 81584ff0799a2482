/*
 * Draws the photo step and completes the sign-up from it. The names come from the address, the
 * photo from the image picker, and both go into one mutation; its success clears the sign-up flag
 * and then opens the home tab. "Skip" and "Finish" take the same path and differ only in the photo
 * they pass. The two rules from the rules module decide whether "Skip" is offered and whether
 * stored names replace those in the address.
 */
import { useState } from 'react';
import { ActivityIndicator, Button, Image, StyleSheet } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { normalize } from '@/components/tokens/normalize';
import { Paragraph } from '@/components/tokens/textStyles';
import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useFinishSignup } from '@/bindings/account';
import { useGetLoggedInUser } from '@/bindings/me';
import { useGetSiteOptions } from '@/bindings/sites';
import { logAndShowError } from '@/foundation/errorDisplay';
import { useImagePicker, type PickedImage } from '@/foundation/imagePicking';
import { useAppRouter } from '@/foundation/router';

import { areNamesReadOnly, isPhotoRequired } from './rules';

/**
 * A static require is resolved by the bundler and can be given to Image as it is, whereas an
 * address has to be wrapped as { uri }.
 */
const NO_PHOTO = require('@/assets/images/no-photo.png');
const CIRCLE = normalize(180);

/** The last sign-up step: a profile photo, or none where the sites allow it. */
export function CollectPhotoView() {
  const { navigate, searchParams } = useAppRouter();
  const { user } = useGetLoggedInUser();
  // Undefined until the answer comes, which isPhotoRequired reads as "not required". "Skip" is
  // therefore shown at first and taken away once a site turns out to ask for a photo.
  const { data: sites } = useGetSiteOptions();
  const setIsInSignUpFlow = useAppConfigStore((state) => state.setIsInSignUpFlow);
  const [pick, isPicking, picked] = useImagePicker();
  // The photo the user had when the screen opened, until one is picked here.
  const [storedUrl] = useState(() => user?.imageUrl ?? undefined);
  // The promise form is needed because finish awaits the result: the flag and the navigation
  // depend on it, and a rejection is reported there.
  const { mutateAsync: finishSignup, isPending } = useFinishSignup(SHOWS_OWN_ERRORS);
  // The picker's result may be one image or an array, of which the first counts. An empty array
  // gives undefined, the same as no pick.
  const pickedPhoto = Array.isArray(picked) ? picked[0] : picked;
  // Decides only what the circle shows. The stored photo is never sent: "Finish" and the mutation
  // look at pickedPhoto alone.
  const photoUrl = pickedPhoto?.url ?? storedUrl;
  const firstName = searchParams.firstName ?? '';

  // Completes the sign-up, with a photo from "Finish" or with no argument from "Skip".
  const finish = async (photo?: PickedImage) => {
    // Names a site does not let the user edit are sent as stored, whatever the address says.
    const names = areNamesReadOnly(user)
      ? { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '' }
      : { firstName, lastName: searchParams.lastName ?? '' };
    try {
      // Spreading undefined adds nothing, so skipping sends { firstName: 'Nick', lastName: 'New' }
      // without a photo key, while a pick adds one.
      await finishSignup({ input: { ...names, ...(photo && { photo }) } });
    } catch (error) {
      // Returning here leaves the flag on and the picked photo in state, so the user stays on this
      // screen and can press again.
      logAndShowError(error);
      return;
    }
    // Off first: while it is on, the session gate sends the user back to the name step.
    setIsInSignUpFlow(false);
    navigate('/home-tab');
  };
  // Used by both the circle and the "Choose Image" button. Once a photo is picked the button gives
  // way to "Finish", and the circle is what remains for choosing another.
  const choosePhoto = () => pick({ multiSelect: false });

  return (
    <AppScreen
      testID="user_onboarding-flow-photo-select-view"
      BackgroundComponent={<AppBackgroundGray />}
      rightButton={
        isPhotoRequired(sites) ? undefined : (
          <Button
            testID="skip-btn"
            title="Skip"
            color={colors.black}
            disabled={isPending || isPicking}
            onPress={() => void finish()}
          />
        )
      }
    >
      <AppScrollView>
        <Paragraph style={styles.heading} accessibilityRole="header">
          Hi {firstName}!
        </Paragraph>
        <Paragraph>
          A profile photo helps those in your building get to know you. Note: some properties
          require a profile photo prior to making reservations.
        </Paragraph>
        <AppTouchableOpacity
          testID="select-photo-btn"
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          style={styles.photo}
          disabled={isPicking}
          onPress={choosePhoto}
        >
          <Image
            source={photoUrl ? { uri: photoUrl } : NO_PHOTO}
            style={styles.circle}
            accessibilityIgnoresInvertColors
          />
          {isPicking ? (
            <ActivityIndicator size="large" color={colors.white} style={styles.spinner} />
          ) : null}
        </AppTouchableOpacity>
        {pickedPhoto ? (
          <AppButton
            testID="next-btn"
            type="primary"
            size="large"
            label="Finish"
            isLoading={isPending}
            disabled={isPending || isPicking}
            style={styles.button}
            onPress={() => void finish(pickedPhoto)}
          />
        ) : (
          <AppButton
            testID="choose-photo-btn"
            type="primary"
            size="large"
            label="Choose Image"
            disabled={isPicking}
            style={styles.button}
            onPress={choosePhoto}
          />
        )}
      </AppScrollView>
    </AppScreen>
  );
}

/**
 * The radius is half the side, which makes the square image round. The touchable has the same size
 * as the image, so the spinner, which fills its parent, is centred over the photo.
 */
const styles = StyleSheet.create({
  heading: { fontSize: normalize(26), fontWeight: 'bold', marginBottom: normalize(12) },
  photo: { alignSelf: 'center', marginTop: normalize(35), width: CIRCLE, height: CIRCLE },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  spinner: StyleSheet.absoluteFill,
  button: { marginTop: normalize(30) },
});
