import type { GQLHomeScreenSectionFragment } from '@/api/catalogue/fragments/home';

import { HomeAccess } from './HomeAccess';
import { HomeEvents } from './HomeEvents';
import { HomeSpaceCounts } from './HomeSpaceCounts';
import { HomeTeam } from './HomeTeam';

export type HomeScreenSectionsProps = Readonly<{
  homeScreenSections: readonly GQLHomeScreenSectionFragment[];
}>;

function HomeScreenSection({ type }: Readonly<{ type: string | null | undefined }>) {
  switch (type) {
    case 'meet_the_team':
      return <HomeTeam />;
    case 'density':
      return <HomeSpaceCounts />;
    case 'mobile_access':
      return <HomeAccess />;
    case 'events':
      return <HomeEvents />;
    // Highlight sections and spotlights come with the highlights; unknown types show nothing.
    default:
      return null;
  }
}

/** The site's home sections in the server's order; a type listed twice shows twice. */
export function HomeScreenSections({ homeScreenSections }: HomeScreenSectionsProps) {
  return (
    <>
      {homeScreenSections.map((section) => (
        <HomeScreenSection key={section.id} type={section.type} />
      ))}
    </>
  );
}
