import { useSelectedSiteNetworkSiteOptionsForUiConfig } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppScreen } from '@/components/AppScreen';
import { AppSelectSiteBarsContainer } from '@/components/siteBars/AppSelectSiteBarsContainer';
import { VLMUIConfiguration } from '@/domain/uiConfiguration';
import { useAppRouter } from '@/foundation/router';

/** Network view: first the site of the new request. */
export function NewNetworkWorkOrderRequestView() {
  const { push } = useAppRouter();
  const sites = useSelectedSiteNetworkSiteOptionsForUiConfig(VLMUIConfiguration.WORK_ORDERS);
  return (
    <AppScreen
      testID="new-network-work-order-request-view"
      BackgroundComponent={<AppBackgroundImage />}
    >
      <AppSelectSiteBarsContainer
        heading="New Service Request"
        sites={sites}
        onPress={(networkId) =>
          push({ pathname: '/NewWorkOrderRequestView', params: { networkId } })
        }
      />
    </AppScreen>
  );
}
