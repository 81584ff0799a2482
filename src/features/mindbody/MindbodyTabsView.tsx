import { useState } from 'react';

import { useGetMindbodyClient } from '@/bindings/mindbody';
import { useSelectedSite } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppTabs } from '@/components/AppTabs';
import { useAppRouter } from '@/foundation/router';

import { MindbodyAppointmentView } from './MindbodyAppointmentView';
import { MindbodyClassView } from './MindbodyClassView';
import { MindbodyClientScheduleView } from './MindbodyClientScheduleView';
import { MindbodyLoadError } from './MindbodyParts';
import { MindbodyUserNotFoundView } from './MindbodyUserNotFoundView';

/** The studio: classes, the user's schedule and appointments, or registration for a newcomer. */
export function MindbodyTabsView() {
  const { push } = useAppRouter();
  const site = useSelectedSite();
  const client = useGetMindbodyClient();
  const [selectedId, setSelectedId] = useState('mindbody-classes');

  const register = () => {
    const url = site?.mindbodyRegistrationUrl;
    if (url) push({ pathname: '/AppWebView', params: { url } });
    else push('/WaiversView');
  };

  let body;
  if (client.isLoading) {
    body = <AppLoadingContainer size="large" />;
  } else if (client.isError && !client.data) {
    body = <MindbodyLoadError what="your studio account" onRetry={() => void client.refetch()} />;
  } else if (client.data) {
    body = (
      <AppTabs
        isEvenlyDistributed
        selectedId={selectedId}
        onSelectedIdChange={setSelectedId}
        tabs={[
          { id: 'mindbody-classes', title: 'Classes', component: <MindbodyClassView /> },
          {
            id: 'mindbody-client-schedule',
            title: 'My Schedule',
            component: <MindbodyClientScheduleView mindbodyClient={client.data} />,
          },
          {
            id: 'mindbody-appointments',
            title: 'Appointments',
            component: <MindbodyAppointmentView />,
          },
        ]}
      />
    );
  } else {
    body = <MindbodyUserNotFoundView onRegister={register} />;
  }

  return (
    <AppScreen
      testID="mindbody-class-view"
      BackgroundComponent={<AppBackgroundImage imageUrl={site?.image?.url ?? undefined} />}
    >
      {body}
    </AppScreen>
  );
}
