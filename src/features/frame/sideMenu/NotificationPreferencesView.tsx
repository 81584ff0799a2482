/*
 * Lets the user tick the notifications to receive, in sections that feature flags switch on. The
 * server stores the reverse, a list of opt-outs: seedChoices turns the loaded list into ticked
 * boxes, and optOutList turns the boxes back into a list on save. Edits are kept in local state,
 * tied to the loaded list they were made on. Above the form stands the permission banner or, where
 * push is not available, a note for the browser.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useUpdateMyUserOptOut } from '@/bindings/account';
import { useGetLoggedInUser } from '@/bindings/me';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AccessAlert } from '@/widgets/AccessAlert';
import { AppForm } from '@/components/form/AppForm';
import { AppCheckboxList } from '@/components/inputs/AppCheckboxList';
import { AppBaseText, Heading1, Heading3 } from '@/components/tokens/textStyles';
import { AppScreen } from '@/components/AppScreen';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAllPermissions } from '@/foundation/permissionState';
import { isPushAvailable } from '@/platform/push';

import {
  MAINTENANCE_OPTIONS,
  optOutList,
  seedChoices,
  WORK_ORDER_OPTIONS,
  type NotificationChoices,
} from './optOuts';

// The sections in their order, each shown by its flag.
const SECTIONS = [
  {
    key: 'workOrders',
    title: 'Work Orders',
    options: WORK_ORDER_OPTIONS,
    flag: 'NOTIFICATION_SETTINGS_WO',
  },
  {
    key: 'maintenance',
    title: 'Maintenance Tasks',
    options: MAINTENANCE_OPTIONS,
    flag: 'NOTIFICATION_SETTINGS_PM',
  },
] as const;

export function NotificationPreferencesView() {
  // The form is disabled until the user has loaded. A save before that would be built without the
  // stored opt-outs and would replace them.
  const { user, isLoadingUser } = useGetLoggedInUser();
  const flags = useUIFeatures();
  const { mutate: updateOptOut, isPending } = useUpdateMyUserOptOut(SHOWS_OWN_ERRORS);
  // The boxes follow each load of the user record (also the one after a save) until ticked.
  const optOut = user?.optOut;
  // The list is undefined until the user has loaded, so seedChoices has to accept that too. It
  // runs again only when a different list arrives.
  const seeded = useMemo(() => seedChoices(optOut), [optOut]);
  const [edit, setEdit] = useState<{ source: typeof optOut; choices: NotificationChoices }>();
  // The lists are compared by reference. When a load brings a new array, the older edit no longer
  // matches and the boxes fall back to the loaded state, with no effect needed to reset them. A
  // failed save leaves the array alone, so the user's choices remain.
  const choices = edit && edit.source === optOut ? edit.choices : seeded;
  // Each update starts from the choices on the screen: the first tick builds on the loaded boxes,
  // later ones on the edit. The result is stored whole, so a tick in one section takes the other
  // section's choices along.
  const setChoices = (update: (current: NotificationChoices) => NotificationChoices) =>
    setEdit({ source: optOut, choices: update(choices) });

  // Sends the choices of both sections, even if a flag hides one of them. optOutList gets nothing
  // but the choices, so opt-outs without a box on the screen have to travel inside them, or a save
  // would lose them.
  const save = () =>
    updateOptOut(
      { input: { optOut: optOutList(choices) } },
      {
        onSuccess: () => showSuccessToaster('Notification settings updated.'),
        onError: (error) =>
          showErrorToaster(`We had some trouble submitting your request: ${error.message}`),
      },
    );

  return (
    <AppScreen testID="notification-preferences-view">
      {isPushAvailable ? <PermissionBanner /> : <BrowserNote />}
      <View style={styles.body}>
        <Heading1 style={styles.heading}>Notification Settings</Heading1>
        <AppForm
          hideHeadingSeparator
          onSubmit={save}
          isDisabled={isLoadingUser || isPending}
          isLoading={isLoadingUser || isPending}
        >
          {SECTIONS.filter((section) => flags[section.flag]).map(({ key, title, options }) => (
            <View key={key} style={styles.section}>
              <Heading3>{title}</Heading3>
              <AppCheckboxList
                options={options}
                value={[...choices[key]]}
                onChange={(ticked) => setChoices((current) => ({ ...current, [key]: ticked }))}
              />
            </View>
          ))}
        </AppForm>
      </View>
    </AppScreen>
  );
}

/**
 * Drawn only where push is available, so the permission hook does not run for this view in the
 * browser. It returns nothing while the permission is still loading, which keeps the banner from
 * flashing up for users who have granted it.
 */
function PermissionBanner() {
  const { notificationPermissions } = useAllPermissions();
  if (notificationPermissions.isLoading || notificationPermissions.isGranted) return null;
  return (
    <AccessAlert title="Notification permissions are off" text={'Change settings to "Allow All"'} />
  );
}

// The browser has no system settings to link to and receives no mobile notifications.
function BrowserNote() {
  return (
    <AppBaseText testID="browser-notifications-note" style={styles.note}>
      Mobile app notifications are not available in the browser.
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: { marginVertical: 12 },
  section: { marginBottom: 16, gap: 8 },
  note: { fontStyle: 'italic', paddingVertical: 8 },
});
