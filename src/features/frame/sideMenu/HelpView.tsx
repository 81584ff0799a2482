/*
 * Draws the help screen: a support row that does not depend on any data, and a row that starts a
 * mail to the property manager of the selected site. The second follows the site selection.
 */
import { useSelectedSite } from '@/bindings/sites';
import { logAndShowError } from '@/foundation/errorDisplay';
import { openExternalLink } from '@/foundation/externalLinks';
import { useAppRouter } from '@/foundation/router';

import { ArrowRight } from './ArrowRight';
import { MenuItem } from './MenuItem';
import { SideMenuScreen } from './SideMenuScreen';

export function HelpView() {
  const { push } = useAppRouter();
  // Undefined while no site is selected or the site has no manager or email; the manager row is
  // then left out, as it is for an empty string.
  const managerEmail = useSelectedSite()?.propertyManager?.email;
  return (
    <SideMenuScreen testID="help-view" title="Need Help?">
      <MenuItem
        title="Contact Support"
        rightDetail={<ArrowRight />}
        onPress={() => push('/TeamVelmContact')}
      />
      {managerEmail ? (
        <MenuItem
          title="Contact Property Management"
          rightDetail={<ArrowRight />}
          onPress={() => {
            // A failure to open the mail link is logged and shown here; otherwise it would be an
            // unhandled rejection.
            openExternalLink(`mailto:${managerEmail}`).catch((error: unknown) =>
              logAndShowError(error, { action: 'contactPropertyManagement' }),
            );
          }}
        />
      ) : null}
    </SideMenuScreen>
  );
}
