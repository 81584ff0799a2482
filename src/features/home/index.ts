// The Home tab, its sections, and the event pieces other features show.
export { HomeView } from './HomeView';
export { UpcomingEventsView } from './UpcomingEventsView';
export { HomeScreenLocationPicker } from './HomeScreenLocationPicker';
export { HomeScreenSections } from './HomeScreenSections';
export { HomeSection } from './HomeSection';
export { AppImageCell } from './AppImageCell';
export { AppProgressBar } from './AppProgressBar';
export { AppSkeletonLoader } from './AppSkeletonLoader';
export { EventCell } from './EventCell';
export { EventRSVPButton } from './EventRSVPButton';
export { getEventDateDisplay } from './rules';
