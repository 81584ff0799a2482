import { SitePickerRedirect } from '@/components/SitePickerRedirect';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The Home tab's place; without a selected site the user picks one first. */
export function HomeView() {
  return (
    <>
      <SitePickerRedirect />
      <PlaceholderScreen testID="home-view" title="Home" isTabView />
    </>
  );
}
