import { StyleSheet, View } from 'react-native';

import { AppEmptyState } from '@/components/AppEmptyState';

import { AccessViewWrapper } from './AccessViewWrapper';

/** Holds a vendor's place in the Access tab until its screen is built. */
function vendorPlaceholder(name: string, vendor: string) {
  function VendorPlaceholder() {
    return (
      <AccessViewWrapper>
        <View style={styles.body} testID="access-vendor-placeholder">
          <AppEmptyState
            title={`${vendor} Mobile Access`}
            description={`${vendor} mobile access is not available yet.`}
          />
        </View>
      </AccessViewWrapper>
    );
  }
  VendorPlaceholder.displayName = name;
  return VendorPlaceholder;
}

export const AccessViewBrivo = vendorPlaceholder('AccessViewBrivo', 'Brivo');
export const AccessViewKastle = vendorPlaceholder('AccessViewKastle', 'Kastle');
export const AccessViewKisi = vendorPlaceholder('AccessViewKisi', 'Kisi');

const styles = StyleSheet.create({ body: { marginTop: 24 } });
