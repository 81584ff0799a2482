// Screens that later features build; each holds its route until then.
import { placeholderScreen } from './PlaceholderScreen';

export const AboutDetailView = placeholderScreen('AboutDetailView');
export const AboutView = placeholderScreen('AboutView');
export const AllReservationsHistoryView = placeholderScreen('AllReservationsHistoryView');
export const AmenitiesGrid = placeholderScreen('AmenitiesGrid');
export const DebugView = placeholderScreen('DebugView');
export const HelpView = placeholderScreen('HelpView');
export const MyLaborHoursView = placeholderScreen('MyLaborHoursView');
export const NewNetworkWorkOrderRequestView = placeholderScreen('NewNetworkWorkOrderRequestView');
export const NewWorkOrderRequestView = placeholderScreen('NewWorkOrderRequestView');
export const NotificationPreferencesView = placeholderScreen('NotificationPreferencesView');
export const PMTaskCompleteTaskForm = placeholderScreen('PMTaskCompleteTaskForm');
export const PMTaskDetailsView = placeholderScreen('PMTaskDetailsView');
export const PMTaskWorkView = placeholderScreen('PMTaskWorkView');
export const PMTasksView = placeholderScreen('PMTasksView');
export const ReservationCostDetailsView = placeholderScreen('ReservationCostDetailsView');
export const ReservationDetailsView = placeholderScreen('ReservationDetailsView');
export const ReservationsHistoryView = placeholderScreen('ReservationsHistoryView');
export const WorkOrderAllActionsMenu = placeholderScreen('WorkOrderAllActionsMenu');
export const WorkOrderDetailsView = placeholderScreen('WorkOrderDetailsView');
export const WorkOrderFlow = placeholderScreen('WorkOrderFlow');
export const WorkOrderSubCategoryListView = placeholderScreen('WorkOrderSubCategoryListView');

// The tab screens of features still to come.
export const ReservationsView = placeholderScreen('ReservationsView', { isTabView: true });
