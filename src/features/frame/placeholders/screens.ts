// Screens that later features build; each holds its route until then.
import { placeholderScreen } from './PlaceholderScreen';

export const IncidentDetailsView = placeholderScreen('IncidentDetailsView');
export const IncidentFlow = placeholderScreen('IncidentFlow');
export const IncidentsView = placeholderScreen('IncidentsView');
