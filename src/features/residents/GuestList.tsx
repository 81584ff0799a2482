/*
 * Renders visits as rows with a status line, shared by lists whose rows open a visit and lists
 * whose rows offer a new invite. `GuestList` decides between failure, empty text and rows;
 * `GuestRow` gets its wording from `visitStatusLine` and navigates by visit id. `failureOf` turns
 * a query into the failure props, so a caller spreads it beside the query's data.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GQLGuestVisitFragment } from '@/api/catalogue/fragments/visitors';
import { AppButton } from '@/components/AppButton';
import { AppErrorNotice } from '@/components/AppErrorState';
import { AppIcon } from '@/components/AppIcon';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import type { AppQueryFailure } from '@/components/queryState';
import { colors, textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { VLMColors } from '@/domain/colors';
import { formatDate, formatTime } from '@/domain/dates';
import { isToday } from '@/foundation/siteHours';
import { useAppRouter } from '@/foundation/router';

/**
 * Just the fields a row reads, so differently shaped visit queries can share the list.
 */
export type GuestListVisit = Pick<
  GQLGuestVisitFragment,
  'id' | 'firstName' | 'lastName' | 'scheduledArrivalDate' | 'checkedInAt'
>;

export type GuestListProps = Readonly<{
  /**
   * Undefined means no answer yet, while an empty array means an answer without visits; only the
   * latter shows "No Visitors".
   */
  visits?: readonly GuestListVisit[];
  title?: string;
  /**
   * True makes the whole row open the visit for changing; false leaves the row inert and gives it
   * a "Re-Invite" button.
   */
  isRowInteractive: boolean;
  style?: StyleProp<ViewStyle>;
}> &
  AppQueryFailure;

/** The state line of a visit: its check-in, or when it is expected. */
export function visitStatusLine(visit: GuestListVisit): { text: string; isCheckedIn: boolean } {
  const arrival = visit.scheduledArrivalDate;
  // A visit without a scheduled arrival counts as not today.
  const isArrivalToday = Boolean(arrival && isToday(arrival));
  if (visit.checkedInAt) {
    // The date is added unless the scheduled arrival is today. Seen on 17 December, a visit due on
    // the 16th and checked in at 9:20 that day reads "Checked in at 9:20AM", then "on Dec 16th" on
    // a second line.
    const day = isArrivalToday ? '' : `\non ${formatDate(visit.checkedInAt, 'MMM Do')}`;
    return {
      text: `Checked in at ${formatTime(visit.checkedInAt, 'h:mmA')}${day}`,
      isCheckedIn: true,
    };
  }
  // Must come before the texts below, which format the arrival.
  if (!arrival) return { text: 'Not Checked In', isCheckedIn: false };
  const text = isArrivalToday
    ? `Not Checked In - Expected ${formatTime(arrival, 'h:mmA')}`
    : `Not Checked In \nExpected ${formatDate(arrival, 'h:mmA [on] MMM Do')}`;
  return { text, isCheckedIn: false };
}

function GuestRow({
  visit,
  isRowInteractive,
}: Readonly<{ visit: GuestListVisit; isRowInteractive: boolean }>) {
  const { navigate } = useAppRouter();
  const status = visitStatusLine(visit);
  // Built from the names, so visitors with the same name share this id; the re-invite button's id
  // uses the visit's id instead.
  const testID = `guest-visit-list-item-${visit.firstName ?? ''}-${visit.lastName ?? ''}`;
  const content = (
    <>
      <View style={styles.texts}>
        <AppBaseText
          style={styles.name}
        >{`${visit.firstName ?? ''} ${visit.lastName ?? ''}`}</AppBaseText>
        <AppBaseText
          style={[styles.status, status.isCheckedIn ? styles.checkedIn : styles.expected]}
        >
          {status.text}
        </AppBaseText>
      </View>
      {isRowInteractive ? (
        <AppIcon name="chevron-right" size={16} color={colors.mediumGrey} />
      ) : (
        <AppButton
          label="Re-Invite"
          size="small"
          type="secondary"
          testID={`invite-again-btn-${visit.id}`}
          onPress={() =>
            navigate({ pathname: '/CreateGuestView', params: { visitToReinviteId: visit.id } })
          }
        />
      )}
    </>
  );
  // A plain view, so that the button inside is the only thing in the row that reacts to a press.
  if (!isRowInteractive) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <AppTouchableOpacity
      testID={testID}
      tappedEventData={{ id: visit.id }}
      onPress={() => navigate({ pathname: '/UpdateGuestView', params: { visitId: visit.id } })}
      style={styles.row}
    >
      {content}
    </AppTouchableOpacity>
  );
}

/**
 * A titled list of visits; "No Visitors" when the answer is empty, nothing before it comes, and
 * the failure with a retry when it did not load.
 */
export function GuestList({
  visits,
  title,
  isRowInteractive,
  style,
  error,
  onRetry,
  isRetrying,
}: GuestListProps) {
  // Failure and rows exclude each other: when a refetch fails but earlier visits are still held,
  // the rows stay and the notice is not shown. With neither visits nor an error, just the title
  // appears.
  return (
    <View style={[styles.list, style]}>
      {title ? (
        <>
          <AppBaseText style={styles.title}>{title}</AppBaseText>
          <AppSeparator />
        </>
      ) : null}
      {error && !visits ? (
        <AppErrorNotice error={error} onRetry={onRetry} isRetrying={isRetrying} />
      ) : null}
      {visits && visits.length === 0 ? (
        <AppBaseText style={styles.empty}>No Visitors</AppBaseText>
      ) : null}
      {visits?.map((visit) => (
        <View key={visit.id}>
          <GuestRow visit={visit} isRowInteractive={isRowInteractive} />
          <AppSeparator />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  title: {
    fontSize: textSizes.xs,
    textTransform: 'uppercase',
    color: colors.lightText,
    marginBottom: 6,
  },
  empty: { paddingVertical: 12, color: colors.darkText },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.darkText },
  status: { fontSize: textSizes.sm, marginTop: 2 },
  checkedIn: { color: VLMColors.green[700] },
  expected: { color: colors.lightText },
});

/**
 * The few query fields the failure needs, so a query's result fits whatever its data type.
 */
type ListQuery = Readonly<{ error: unknown; isFetching: boolean; refetch: () => Promise<unknown> }>;

/** A list query's failure as the list shows it. */
export const failureOf = (query: ListQuery): AppQueryFailure => ({
  error: query.error ?? undefined,
  // The promise is dropped on purpose, as the outcome comes back through the query's own `error`
  // and `isFetching`.
  onRetry: () => void query.refetch(),
  isRetrying: query.isFetching,
});
