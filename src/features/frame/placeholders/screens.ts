// Screens that later features build; each holds its route until then.
import { placeholderScreen } from './PlaceholderScreen';

export const AboutDetailView = placeholderScreen('AboutDetailView');
export const AboutView = placeholderScreen('AboutView');
export const DebugView = placeholderScreen('DebugView');
export const HelpView = placeholderScreen('HelpView');
export const IncidentDetailsView = placeholderScreen('IncidentDetailsView');
export const IncidentFlow = placeholderScreen('IncidentFlow');
export const IncidentsView = placeholderScreen('IncidentsView');
export const MyLaborHoursView = placeholderScreen('MyLaborHoursView');
export const NotificationPreferencesView = placeholderScreen('NotificationPreferencesView');
