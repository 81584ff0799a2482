/*
 * Draws the quick action buttons on Home and gives each one its press. HomeQuickActions loads the
 * site's actions, the amenities and the desk count, packs the last two with the feature flags into
 * a context, and lets isQuickActionShown drop what does not apply. What remains is drawn in the
 * order received, and each button asks useQuickActionData for a handler that pushes a route, opens
 * a link or starts the reservation flow. The primary style goes by position after filtering, so
 * hiding an action can promote the next one.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLQuickActionFragment } from '@/api/catalogue/fragments/home';
import { useGetDynamicUrl, useOpenHighlightLink } from '@/bindings/highlightActions';
import { useQuickActionsQuery } from '@/bindings/quickActions';
import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { useGetAmenities, useGetDeskSpaceCount } from '@/bindings/spaces';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { useAppRouter, type Href } from '@/foundation/router';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { HomeSectionSkeleton } from '../HomeSectionSkeleton';
import { getQuickActionIcon, isQuickActionShown } from './quickActionRules';

const nothing = () => undefined;

/** The press of one quick action. */
export function useQuickActionData(quickAction: GQLQuickActionFragment) {
  const { push } = useAppRouter();
  const startReservationFlow = useStartReservationFlow();
  const getDynamicUrl = useGetDynamicUrl();
  const openLink = useOpenHighlightLink();
  // Worked out when shown, with the user and site known then.
  const url = quickAction.type === 'external_link' ? getDynamicUrl(quickAction.url) : '';
  // url is a dependency of its own because it can change with the user or site while quickAction
  // stays the same; left out, a press would open the old link.
  const onQuickActionPress = useMemo(() => {
    const go = (href: string) => () => push(href as Href);
    switch (quickAction.type) {
      case 'external_link':
        return () => void openLink({ link: url, inExternalBrowser: false });
      case 'household_management':
        return go('/HouseholdManagementView');
      case 'visitor_management':
        return go('/GuestManagementView');
      case 'work_order_request':
        return go('/NewWorkOrderRequestView');
      case 'work_order_issue_type_request': {
        // The form route takes the category id as a param, so without one the button stays visible
        // but its press does nothing.
        const categoryId = quickAction.workOrderCategory?.id;
        return categoryId
          ? () =>
              push({ pathname: '/form/WorkOrderFlow', params: { workOrderCategoryId: categoryId } })
          : nothing;
      }
      case 'mindbody':
        return go('/MindbodyTabsView');
      case 'reservation':
        // Wrapped so that the press event is not passed on as the first argument, where the flow
        // expects a space category id.
        return () => startReservationFlow();
      case 'reservation_for_space':
        // A null id becomes undefined, so the flow then starts just as it does for 'reservation'.
        return () => startReservationFlow(quickAction.spaceCategory?.id ?? undefined);
      default:
        return nothing;
    }
  }, [quickAction, url, push, openLink, startReservationFlow]);
  return { onQuickActionPress };
}

export function QuickActionButton({
  quickAction,
  isPrimary,
}: Readonly<{ quickAction: GQLQuickActionFragment; isPrimary: boolean }>) {
  const { onQuickActionPress } = useQuickActionData(quickAction);
  return (
    <AppButton
      testID={`quick-action-btn-${quickAction.type}`}
      size="large"
      type={isPrimary ? 'primary' : 'secondary'}
      label={quickAction.label ?? ''}
      leftIconName={getQuickActionIcon(quickAction.type)}
      rightIconName="spacer"
      onPress={onQuickActionPress}
      style={styles.button}
    />
  );
}

/** The site's quick actions that this user can use, the first one primary. */
export function HomeQuickActions() {
  const { WORK_ORDERS_TAB, GUEST_MANAGEMENT, MINDBODY_INTEGRATION } = useUIFeatures();
  const quickActions = useQuickActionsQuery();
  const amenities = useGetAmenities();
  const desks = useGetDeskSpaceCount();
  const shown = useMemo(() => {
    // A missing desk count reads as 0. One bookable space, or one desk with no spaces at all, is
    // enough to make hasBookableSpaceOrDesk true.
    const context = {
      workOrders: WORK_ORDERS_TAB,
      guestManagement: GUEST_MANAGEMENT,
      mindbody: MINDBODY_INTEGRATION,
      bookableCategoryIds: new Set(amenities.categories.map((category) => category.id)),
      hasBookableSpaceOrDesk: amenities.spaces.length > 0 || (desks.data ?? 0) > 0,
    };
    return (quickActions.data ?? []).filter((action) => isQuickActionShown(action, context));
  }, [
    quickActions.data,
    amenities.categories,
    amenities.spaces,
    desks.data,
    WORK_ORDERS_TAB,
    GUEST_MANAGEMENT,
    MINDBODY_INTEGRATION,
  ]);

  // Waits for all three queries: filtering while amenities or desks still load would hide the
  // reservation actions at first, then shift the primary button when they appear.
  if (quickActions.isLoading || amenities.isLoading || desks.isLoading)
    return <HomeSectionSkeleton title="Quick Actions" />;
  // Counted before filtering: the frame and its top margin are left out only when no quick actions
  // were received, and the outer view is drawn either way.
  const hasAny = (quickActions.data ?? []).length > 0;
  return (
    <View testID="home-quick-actions">
      {hasAny ? (
        <View style={[styles.frame, SCREEN_X_PADDING_STYLE]}>
          {shown.map((action, index) => (
            <QuickActionButton key={action.id} quickAction={action} isPrimary={index === 0} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 10 },
  button: { marginBottom: 2 },
});
