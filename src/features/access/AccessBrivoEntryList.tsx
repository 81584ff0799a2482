/*
 * Lists Brivo access points and lets each row unlock its own. A press sends the site and point
 * ids; success raises a flag that holds the row at "Unlocked" for a while, and failure shows an
 * error and leaves the button usable again. The request state and the flag belong to the row, so
 * one row's unlock does not disable another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import type { GQLGetMyBrivoAccessPointsQuery } from '@/api/catalogue/operations/accessEntries';
import { useUnlockBrivoAccessPoint } from '@/bindings/accessControl';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/tokens/colors';
import { after } from '@/domain/clockTimer';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { truncateString } from '@/foundation/text';

import { unlockFailureText } from './accessUnlock';
import { AccessListFrame, AccessUnlockRow } from './AccessListFrame';

export type BrivoAccessPoint = GQLGetMyBrivoAccessPointsQuery['me']['brivoAccessPoints'][number];

/** How long a row reads "Unlocked" after its unlock. */
export const UNLOCKED_SHOWN_MS = 10000;
/**
 * Limits the name drawn in the row only; the toast and the accessibility label use the full name.
 */
export const BRIVO_NAME_LENGTH = 22;

export type AccessBrivoEntryListProps = Readonly<{
  entryList: readonly BrivoAccessPoint[];
  isLoading: boolean;
}>;

export function AccessBrivoEntryList({ entryList, isLoading }: AccessBrivoEntryListProps) {
  return (
    <AccessListFrame
      entries={entryList}
      isLoading={isLoading}
      keyOf={(point) => point.id}
      renderRow={(point) => <BrivoAccessPointRow point={point} />}
    />
  );
}

/** A flag that `show` raises for `ms` on the app's clock; its timer ends with the row. */
function useFlagFor(ms: number) {
  const [isShown, setIsShown] = useState(false);
  const cancel = useRef<(() => void) | undefined>(undefined);
  const isOpen = useRef(true);
  useEffect(() => {
    // Set again on every run because React Strict Mode cleans up and reruns effects on the same
    // refs; otherwise the flag would stay false.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      cancel.current?.();
    };
  }, []);
  const show = useCallback(() => {
    // An unlock can settle after its row has gone, and a timer started then would have no cleanup
    // to cancel it.
    if (!isOpen.current) return;
    // Showing again restarts the full period: raised at 0 and again at 4000 ms with ms at 10000,
    // the flag drops at 14000, not 10000.
    cancel.current?.();
    setIsShown(true);
    cancel.current = after(ms, () => setIsShown(false));
  }, [ms]);
  return [isShown, show] as const;
}

function BrivoAccessPointRow({ point }: Readonly<{ point: BrivoAccessPoint }>) {
  const siteId = useSelectedSiteId();
  // Each row has its own request; the outcome is the row's to show.
  const { mutateAsync: unlock, isPending } = useUnlockBrivoAccessPoint(SHOWS_OWN_ERRORS);
  const [unlockedShown, showUnlocked] = useFlagFor(UNLOCKED_SHOWN_MS);
  // The button stays disabled through the request and the whole time "Unlocked" is shown.
  const isEnabled = !isPending && !unlockedShown;

  const onUnlock = async () => {
    try {
      await unlock({ siteId, accessPointId: point.id });
      showUnlocked();
      showSuccessToaster(`Unlocked ${point.name}`);
    } catch (error) {
      // Catching here also keeps the promise that onPress discards from rejecting unhandled.
      showErrorToaster(unlockFailureText(error));
    }
  };

  return (
    <AccessUnlockRow
      name={truncateString(point.name, BRIVO_NAME_LENGTH)}
      status={unlockedShown ? 'Unlocked' : 'Press to Unlock'}
      isPending={isPending}
      testID={`brivo-entry-${point.id}`}
      control={
        <AppButton
          label={unlockedShown ? 'Unlocked' : 'Unlock'}
          size="small"
          leftIconName="lock-keyhole-open"
          leftIconSolid
          leftIconStyle={isEnabled ? styles.enabledIcon : undefined}
          disabled={!isEnabled}
          onPress={() => void onUnlock()}
          accessibilityLabel={`${unlockedShown ? 'Unlocked' : 'Unlock'} ${point.name}`}
          testID={`unlock-brivo-entry-${point.id}`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ enabledIcon: { color: colors.green } });
