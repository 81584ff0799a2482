/*
 * Draws the equipment list under a heading, sorted by EQUIPMENT_SORT, and puts a scan button in
 * the screen's corner; loading, searching and filtering are left to the list component.
 */
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { EQUIPMENT_SORT } from './pmEquipmentRules';
import { SitePMEquipmentList } from './SitePMEquipmentList';

/** The equipment of the selected network, with a way to find a piece by its asset code. */
export function PMEquipmentView() {
  const { push } = useAppRouter();
  // The scan route is opened without params on purpose: it enters link mode only when
  // isLinkingAssetCode is 'true', so from here a code is used to find equipment.
  return (
    <AppScreen
      testID="pm-equipment-view"
      rightButton={
        <AppButton
          label="Scan"
          size="small"
          type="secondary"
          leftIconName="qrcode"
          testID="pm-equipment-scan-equipment-btn"
          onPress={() => push('/PMEquipmentScanView')}
        />
      }
    >
      <Heading1 style={styles.title}>Equipment</Heading1>
      <SitePMEquipmentList
        defaultSortBy={EQUIPMENT_SORT}
        emptyTitle="No equipment found"
        emptyDescription="Add equipment on the Dashboard"
        filterTitle="Equipment"
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
});
