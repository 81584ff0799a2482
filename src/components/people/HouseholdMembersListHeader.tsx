import { StyleSheet, View } from 'react-native';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { useAppRouter } from '@/foundation/router';

import { AppButton } from '../AppButton';
import { Heading4Bold } from '../tokens/textStyles';

/** "Household Members", with "Add Member" where the network lets households add members. */
export function HouseholdMembersListHeader() {
  const { CREATE_HOUSEHOLD_MEMBERS } = useUIFeatures();
  const { push } = useAppRouter();
  return (
    <View style={styles.row}>
      <Heading4Bold style={styles.heading}>Household Members</Heading4Bold>
      {CREATE_HOUSEHOLD_MEMBERS ? (
        <AppButton
          label="Add Member"
          size="small"
          type="secondary"
          testID="add-household-member-btn"
          onPress={() => push('/PersonForm')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heading: { flexShrink: 1 },
});
