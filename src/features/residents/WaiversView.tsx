/*
 * Lists the waivers the user may see and opens the chosen one by passing its id to the response
 * screen. The list component receives the query's loading and error state and the empty texts, so
 * this screen has no branches of its own for them.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLWaiversTableFragment } from '@/api/catalogue/fragments/forms';
import { useGetVisibleWaiversPage } from '@/bindings/waivers';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppHeader } from '@/components/AppHeader';
import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { AppListItem } from '@/components/lists/AppListItem';
import { colors } from '@/components/tokens/colors';
import { Paragraph } from '@/components/tokens/textStyles';
import { formatDate } from '@/domain/dates';
import { useAppRouter } from '@/foundation/router';

import { WAIVER_DATE_FORMAT } from './waiverTexts';

/**
 * One shared array, so the list gets the same reference on each render while there is no data; a
 * literal in the JSX would look like new data every time.
 */
const NO_WAIVERS: readonly GQLWaiversTableFragment[] = [];

function WaiverCell({ waiver }: Readonly<{ waiver: GQLWaiversTableFragment }>) {
  // The date of the last response alone decides the status: with no response, or one without a
  // date, the cell reads "Not Completed".
  const completedAt = waiver.lastResponse?.createdAt;
  return (
    <View testID="waiver-item" style={styles.cell}>
      <View style={styles.texts}>
        <Paragraph style={styles.name}>{waiver.name}</Paragraph>
        {completedAt ? (
          <View style={styles.status}>
            <AppIcon name="check-circle" isSolid size={14} color={colors.green} />
            <Paragraph>{`Completed ${formatDate(completedAt, WAIVER_DATE_FORMAT)}`}</Paragraph>
          </View>
        ) : (
          <Paragraph>Not Completed</Paragraph>
        )}
      </View>
      <AppIcon name="chevron-right" isSolid size={16} color={colors.mediumGrey} />
    </View>
  );
}

/** The property's forms visible to the user, each with whether and when the user signed it. */
export function WaiversView() {
  const { push } = useAppRouter();
  const { data, isLoading, isFetching, error, refetch } = useGetVisibleWaiversPage();
  // Memoized so that the list keeps the same renderItem between renders. Completed waivers are
  // pressable too, and lead to the same form.
  const renderItem = useCallback(
    (waiver: GQLWaiversTableFragment) => (
      <AppListItem
        testID={`waiver-cell-${waiver.id}`}
        tappedEventData={{ waiver }}
        onPress={() => push({ pathname: '/WaiverResponseView', params: { waiverId: waiver.id } })}
      >
        <WaiverCell waiver={waiver} />
      </AppListItem>
    ),
    [push],
  );
  // A fetch that runs with no data yet also counts as loading. Otherwise the list could say "No
  // Waivers" before the answer is known.
  return (
    <AppScreen testID="waivers-view" BackgroundComponent={<AppBackgroundImage />}>
      <AppHeader title="Waivers/Forms" />
      <AppFlatList
        data={data ?? NO_WAIVERS}
        renderItem={renderItem}
        isLoading={isLoading || (isFetching && !data)}
        onRefresh={() => void refetch()}
        isRefreshable={false}
        error={error}
        emptyTitle="No Waivers"
        emptyDescription="There are no available waivers"
      />
    </AppScreen>
  );
}

/**
 * The text column takes all the free width, which keeps the chevron at the right edge whatever the
 * length of the name.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
