import { useEffect } from 'react';

import { useLazyGetIsKisiUser } from '@/bindings/accessControl';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppErrorState } from '@/components/AppErrorState';

import { AccessKisiEntriesView } from './AccessKisiEntriesView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { useVendorUserCheck } from './useVendorUserCheck';

/** Kisi access: no credential on the phone, the server unlocks the user's entries. */
export function AccessViewKisi() {
  const siteId = useSelectedSiteId();
  const userCheck = useVendorUserCheck(useLazyGetIsKisiUser(), siteId);
  const { run } = userCheck;
  // At first display and on a change of site only, not on each return to the tab.
  useEffect(() => {
    void run();
  }, [run]);

  let content;
  if (userCheck.hasFailed)
    content = (
      <AppErrorState
        error={userCheck.error}
        onRetry={() => void run()}
        testID="access-kisi-error"
      />
    );
  else if (userCheck.canUse) content = <AccessKisiEntriesView />;
  else content = <AccessUserNotFoundView />;

  return (
    <AccessViewWrapper isLoading={userCheck.loading} needsPhone={false}>
      {content}
    </AccessViewWrapper>
  );
}
