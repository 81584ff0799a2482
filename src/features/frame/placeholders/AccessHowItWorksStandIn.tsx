import { AppButton } from '@/components/AppButton';
import { useAppRouter } from '@/foundation/router';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the how-it-works screen; its "Close" ends a setup walk on the Access tab. */
export function AccessHowItWorks() {
  const { dismissTo } = useAppRouter();
  return (
    <PlaceholderScreen testID="access-how-it-works" title="Access How It Works">
      <AppButton
        label="Close"
        type="primary"
        size="large"
        onPress={() => dismissTo('/access-tab')}
        testID="close-btn"
      />
    </PlaceholderScreen>
  );
}
