/*
 * Maps a quick action's type to an icon and decides whether a user gets to see the action. Both
 * answers depend on the arguments alone: the caller gathers the flags, the bookable categories and
 * the space or desk availability into a context, so nothing is fetched here.
 */
import type { GQLQuickActionFragment } from '@/api/catalogue/fragments/home';
import type { IconName } from '@/components/tokens/icons';

/** The icon at a quick action's left; an unknown type gets an empty place. */
export function getQuickActionIcon(type: string): IconName | 'spacer' {
  switch (type) {
    case 'external_link':
      return 'globe';
    case 'household_management':
    case 'visitor_management':
      return 'user-plus';
    case 'work_order_request':
    case 'work_order_issue_type_request':
      return 'plus-circle';
    case 'reservation':
    case 'reservation_for_space':
      return 'cube';
    case 'mindbody':
      return 'dumbbell';
    default:
      return 'spacer';
  }
}

export type QuickActionContext = Readonly<{
  workOrders: boolean;
  guestManagement: boolean;
  mindbody: boolean;
  bookableCategoryIds: ReadonlySet<string>;
  hasBookableSpaceOrDesk: boolean;
}>;

/** Whether the user can use what a quick action leads to. */
export function isQuickActionShown(action: GQLQuickActionFragment, context: QuickActionContext) {
  switch (action.type) {
    case 'work_order_request':
    case 'work_order_issue_type_request':
      return context.workOrders;
    case 'visitor_management':
      return context.guestManagement;
    case 'reservation_for_space':
      // An action without a category id is hidden; Boolean turns the empty value that && would
      // hand back into false.
      return Boolean(
        action.spaceCategory?.id && context.bookableCategoryIds.has(action.spaceCategory.id),
      );
    case 'reservation':
      return context.hasBookableSpaceOrDesk;
    case 'mindbody':
      return context.mindbody;
    // Links, household management and unknown types need nothing from the context, so a new type
    // is shown until it gets a case here.
    default:
      return true;
  }
}
