/*
 * Draws Kisi entries as rows whose switch works as an unlock button. The look of a switch is
 * derived from its entry and from whether the row's request is running, with no state of its own
 * to keep in step. KisiEntryRow sends the request and reports the outcome in a toaster, while
 * AccessListFrame and AccessUnlockRow supply the layout.
 */
import { StyleSheet, Switch } from 'react-native';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import type { GQLGetMyKisiEntriesQuery } from '@/api/catalogue/operations/accessEntries';
import { useUnlockKisiEntry } from '@/bindings/accessControl';
import { useSelectedSiteId } from '@/bindings/sites';
import { colors } from '@/components/tokens/colors';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import { unlockFailureText } from './accessUnlock';
import { AccessListFrame, AccessUnlockRow } from './AccessListFrame';

/**
 * Taken from the query's result type, so a field added to or dropped from the query shows up here.
 */
export type KisiEntry = GQLGetMyKisiEntriesQuery['me']['kisiEntries'][number];

type KisiRowLook = Readonly<{ status: string; isOn: boolean; isEnabled: boolean }>;

/** What a row shows, by the first condition that holds. */
export function kisiRowLook(entry: KisiEntry, isUnlocking: boolean): KisiRowLook {
  // The order matters: a running request outranks what the entry says, and an entry that is both
  // unlocked and online reads 'Unlocked' and cannot be switched. Only an online entry that is not
  // unlocked, with no request running, leaves the switch enabled.
  if (isUnlocking) return { status: 'Please Wait', isOn: true, isEnabled: false };
  if (entry.unlocked) return { status: 'Unlocked', isOn: false, isEnabled: false };
  if (entry.online) return { status: 'Online', isOn: false, isEnabled: true };
  return { status: 'Unavailable', isOn: false, isEnabled: false };
}

/** The switch's off colour; it stays while a request runs. */
export const kisiOffColour = (entry: KisiEntry) =>
  !entry.online || entry.unlocked ? colors.mediumGrey : colors.positiveText;

export type AccessKisiEntryListProps = Readonly<{
  entryList: readonly KisiEntry[];
  isLoading: boolean;
}>;

export function AccessKisiEntryList({ entryList, isLoading }: AccessKisiEntryListProps) {
  return (
    <AccessListFrame
      entries={entryList}
      isLoading={isLoading}
      keyOf={(entry) => entry.id}
      renderRow={(entry) => <KisiEntryRow entry={entry} />}
    />
  );
}

function KisiEntryRow({ entry }: Readonly<{ entry: KisiEntry }>) {
  const siteId = useSelectedSiteId();
  // Each row has its own request: two rows may unlock at once.
  const { mutateAsync: unlock, isPending } = useUnlockKisiEntry(SHOWS_OWN_ERRORS);
  const look = kisiRowLook(entry, isPending);
  const offColour = kisiOffColour(entry);

  const onUnlock = async () => {
    try {
      // mutateAsync rejects when the request fails, so the success message is reached only after
      // the unlock went through.
      await unlock({ siteId, lockId: entry.id });
      showSuccessToaster(`Unlocked ${entry.name}`);
    } catch (error) {
      showErrorToaster(unlockFailureText(error));
    }
  };

  return (
    <AccessUnlockRow
      name={entry.name}
      status={look.status}
      isPending={isPending}
      testID={`kisi-entry-${entry.id}`}
      control={
        <Switch
          value={look.isOn}
          disabled={!look.isEnabled}
          onValueChange={(isOn) => {
            // The switch shows look.isOn, which is true only while the request runs, so it falls
            // back to off by itself when the request ends. A change to off therefore has nothing
            // to send.
            if (isOn) void onUnlock();
          }}
          trackColor={{ false: offColour, true: colors.positiveText }}
          accessibilityLabel={`Unlock ${entry.name}`}
          testID={`unlock-kisi-entry-${entry.id}`}
          style={styles.switch}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ switch: { marginLeft: 4 } });
