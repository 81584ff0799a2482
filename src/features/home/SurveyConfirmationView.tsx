/*
 * Thanks the user for a survey response, showing the survey's name, which is looked up by the id
 * in the route. While the survey loads there is just a spinner; after that the text and a bottom
 * drawer with the close button appear. The screen sends nothing itself, since the form has saved
 * the response before coming here.
 */
import { StyleSheet, View } from 'react-native';

import { useGetSurveyDetails } from '@/bindings/surveys';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { readRouteId } from './routeIds';

/** The thanks after a survey; "Close" returns to where the survey was opened. */
export function SurveyConfirmationView() {
  const { searchParams, canGoBack, goBack, replace } = useAppRouter();
  const surveyId = readRouteId(searchParams.surveyId);
  const { data: survey, isLoading } = useGetSurveyDetails(surveyId);
  // With history it goes back one screen. Without any, as when the route is the first one opened,
  // there is nothing to go back to, so Home takes its place.
  const close = () => (canGoBack() ? goBack() : replace('/home-tab'));

  // The thanks do not depend on the survey being found: without one, the name is an empty text and
  // the button still closes the screen.
  return (
    <AppScreen testID="survey-confirmation-view" viewedEventData={{ surveyId }}>
      {isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <View style={styles.root}>
          <AppScrollView testID="survey-confirmation-scroll-view">
            <AppHeader title="Thank you for submitting!" />
            <AppSeparator style={styles.separator} />
            <View style={styles.row}>
              <AppIcon name="check-circle" isSolid size={22} color={colors.green} />
              <Heading4Bold style={styles.name}>{survey?.name ?? ''}</Heading4Bold>
            </View>
            <AppSeparator style={styles.separator} />
            <Paragraph>Your response has been recorded.</Paragraph>
          </AppScrollView>
          <AppBottomDrawer>
            <AppButton
              testID="close-btn"
              type="primary"
              size="large"
              label="Close"
              onPress={close}
            />
          </AppBottomDrawer>
        </View>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  separator: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1 },
});
