/*
 * Shows a tenant's credit summary for the accounting period, followed by a list of recent
 * reservations. The screen reads the user, the feature flags and the history, and decides from
 * them whether the summary is mounted at all. The summary is a component of its own because its
 * balance hook runs as soon as it renders, and hooks may not be called conditionally. Mounting it
 * therefore starts the balance lookup, while the reservations load independently of it.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGetLoggedInUser } from '@/bindings/me';
import { useGetReservationHistory } from '@/bindings/reservations';
import { useSelectedSite } from '@/bindings/sites';
import { useGetTenantAccountBalance } from '@/bindings/tenants';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppRowField } from '@/components/AppRowField';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { ReservationList } from '@/widgets/reservations/ReservationList';
import { colors } from '@/components/tokens/colors';
import { Heading1, Heading4Bold } from '@/components/tokens/textStyles';
import { nowDate } from '@/domain/clock';
import { DecimalMath, formatCurrency } from '@/domain/money';
import { useAppRouter } from '@/foundation/router';
import { getAccountingPeriodLabel } from '@/foundation/text';

const math = new DecimalMath();

/**
 * Must be rendered with a real tenant id and beginning balance, which the parent checks first. The
 * heading shows at once; below it comes a spinner while loading, the rows once there is data, and
 * nothing if loading ended without data.
 */
function CreditSummary({
  beginningBalance,
  employer,
  tenantId,
}: Readonly<{ beginningBalance: number; employer: string; tenantId: string }>) {
  const site = useSelectedSite();
  // The balance is asked for the moment the screen opened, not for each render.
  const [openedAt] = useState(nowDate);
  // The same moment feeds the balance and the period label, so the figures and the heading cannot
  // drift apart if the screen stays open past the end of a period.
  const balance = useGetTenantAccountBalance(openedAt, tenantId);
  // The site may not be known on the first render; the label is then worked out again when it
  // arrives.
  const period = getAccountingPeriodLabel(site?.accountingPeriod ?? '', openedAt);
  // The fallback to 0 matters when data arrives without a credit balance: remaining then shows 0
  // and used shows the whole beginning balance. With 10 at the beginning and 4 left, the rows read
  // 6 used and 4 remaining.
  const creditBalance = balance.data?.creditBalance ?? 0;
  return (
    <View testID="reservations-credit-summary" style={styles.summary}>
      <Heading4Bold accessibilityRole="header">
        {employer} Credits Summary for {period}
      </Heading4Bold>
      {balance.isLoading ? (
        <View style={styles.summaryLoading}>
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : balance.data ? (
        <>
          <AppRowField label="Beginning Credit Balance" value={String(beginningBalance)} />
          <AppRowField
            label="Credits Used"
            value={String(math.subtract(beginningBalance, creditBalance))}
            testID="reservations-credits-used"
          />
          <AppRowField
            label="Credits Remaining"
            value={String(creditBalance)}
            testID="reservations-credits-remaining"
          />
          <AppRowField
            label="Cash Charges"
            value={formatCurrency(balance.data.cashCharges ?? 0, site?.currency)}
          />
        </>
      ) : null}
    </View>
  );
}

/** The tenant's credits this period and the latest reservations. */
export function ReservationsHistoryView() {
  const { push } = useAppRouter();
  const { RESERVATIONS_CREDIT_SUMMARY, SITE_RESERVATIONS } = useUIFeatures();
  const { user } = useGetLoggedInUser();
  // Takes the tenant's history with a limit of 25; the button beside the heading leads to the full
  // history screen.
  const history = useGetReservationHistory({ isTenant: true, limit: 25 });
  const tenant = user?.tenant;
  // Asked only once the tenant is known and while the summary shows.
  const showSummary =
    RESERVATIONS_CREDIT_SUMMARY &&
    !!tenant?.id &&
    tenant.roomCreditsBeginningBalance !== null &&
    tenant.roomCreditsBeginningBalance !== undefined;
  // History that has not loaded counts as no rows, so the button to the full history stays hidden
  // until there is at least one reservation.
  const hasRows = (history.data?.length ?? 0) > 0;

  // A beginning balance of 0 still shows the summary, since just null and undefined rule it out.
  // The link reads "All Tenant History" with SITE_RESERVATIONS on and "All History" without it;
  // the same flag decides whether the list shows user details.
  return (
    <AppScreen testID="reservations-history">
      <AppScrollView>
        <Heading1 accessibilityRole="header" style={styles.title}>
          Reservations History
        </Heading1>
        {showSummary ? (
          <CreditSummary
            beginningBalance={tenant.roomCreditsBeginningBalance ?? 0}
            employer={user?.employer ?? ''}
            tenantId={tenant.id}
          />
        ) : null}
        <View style={styles.activity}>
          <Heading4Bold accessibilityRole="header">Recent Activity</Heading4Bold>
          {hasRows ? (
            <AppButton
              type="link"
              size="small"
              label={['All', ...(SITE_RESERVATIONS ? ['Tenant'] : []), 'History'].join(' ')}
              rightIconName="angle-right"
              testID="see-all-activity-btn"
              onPress={() => push('/AllReservationsHistoryView')}
            />
          ) : null}
        </View>
        <AppSeparator />
        <ReservationList
          emptyListMessage="You don't have any reservations. Recent reservations that you make will show up here."
          isLoading={history.isLoading}
          reservations={history.data}
          showUserDetails={SITE_RESERVATIONS}
          updatedAt={history.dataUpdatedAt}
        />
      </AppScrollView>
    </AppScreen>
  );
}

/**
 * The loading box has a fixed height so that the spinner has room to be centred in.
 */
const styles = StyleSheet.create({
  title: { marginTop: 12, marginBottom: 12 },
  summary: { marginBottom: 16 },
  summaryLoading: { height: 180, justifyContent: 'center' },
  activity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
