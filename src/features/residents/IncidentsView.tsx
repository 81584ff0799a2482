import { StyleSheet, View } from 'react-native';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { IncidentsTabView } from './IncidentsTabView';

/** The incidents of the selected network; new ones are reported for a selected site only. */
export function IncidentsView() {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const { push } = useAppRouter();
  return (
    <AppScreen testID="incident-management-view">
      <View style={styles.top}>
        <Heading1>Incidents</Heading1>
        {IS_SINGLE_SITE ? (
          <AppButton
            label="New Incident"
            type="primary"
            size="medium"
            leftIconName="plus"
            rightIconName="spacer"
            testID="new-incident-btn"
            onPress={() => push('/IncidentFlow')}
          />
        ) : null}
      </View>
      <IncidentsTabView />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  top: { gap: 12, marginBottom: 12 },
});
