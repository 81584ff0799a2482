import { View } from 'react-native';

import { AppEmptyState } from '@/components/AppEmptyState';

/** Shown in place of a page whose address the viewer must not open. */
export function UnsafeAddressView({ description }: { description: string }) {
  return (
    <View testID="webview-blocked-address">
      <AppEmptyState
        icon="exclamation-circle"
        title="This page can't be opened"
        description={description}
      />
    </View>
  );
}
