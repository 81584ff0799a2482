/*
 * Turns the server's list of home sections into components, one for each entry whose type is
 * known. Most sections load their own data and take no props; the two highlight types instead
 * receive a list looked up by section name in a map from the caller. The map and the reservation
 * callback have defaults, so a caller without highlights can pass the sections alone.
 */
import type {
  GQLHighlightFragment,
  GQLHomeScreenSectionFragment,
} from '@/api/catalogue/fragments/home';
import type { StartReservationFlow } from '@/bindings/reservationFlow';
import { HighlightSection } from '@/widgets/HighlightSection';

import { HomeAccess } from './HomeAccess';
import { HomeEvents } from './HomeEvents';
import { HomeSpaceCounts } from './HomeSpaceCounts';
import { HomeTeam } from './HomeTeam';
import { HighlightSpotlight } from './highlights/HighlightSpotlight';

export type HomeScreenSectionsProps = Readonly<{
  homeScreenSections: readonly GQLHomeScreenSectionFragment[];
  highlightsBySection?: ReadonlyMap<string, readonly GQLHighlightFragment[]>;
  startReservationFlow?: StartReservationFlow;
}>;

/**
 * Created once outside the component, so the default keeps the same identity between renders.
 */
const NO_HIGHLIGHTS: ReadonlyMap<string, readonly GQLHighlightFragment[]> = new Map();
const noFlow: StartReservationFlow = () => undefined;

function HomeScreenSection({
  section,
  highlightsBySection,
  startReservationFlow,
}: Readonly<{
  section: GQLHomeScreenSectionFragment;
  highlightsBySection: ReadonlyMap<string, readonly GQLHighlightFragment[]>;
  startReservationFlow: StartReservationFlow;
}>) {
  switch (section.type) {
    case 'meet_the_team':
      return <HomeTeam />;
    case 'density':
      return <HomeSpaceCounts />;
    case 'mobile_access':
      return <HomeAccess />;
    case 'events':
      return <HomeEvents />;
    case 'highlight_section':
    case 'highlight_spotlight': {
      // The name is both the lookup key and the title shown. A section without a name, one missing
      // from the map and one with an empty list all render nothing, which avoids a heading over an
      // empty row.
      const name = section.name ?? '';
      const highlights = name ? highlightsBySection.get(name) : undefined;
      if (!highlights || highlights.length === 0) return null;
      return section.type === 'highlight_section' ? (
        <HighlightSection highlights={highlights} title={name} />
      ) : (
        <HighlightSpotlight
          highlights={highlights}
          title={name}
          startReservationFlow={startReservationFlow}
        />
      );
    }
    // A type the app does not know is skipped, so the server may list new ones without breaking
    // the sections around them.
    default:
      return null;
  }
}

/** The site's home sections in the server's order; a type listed twice shows twice. */
export function HomeScreenSections({
  homeScreenSections,
  highlightsBySection = NO_HIGHLIGHTS,
  startReservationFlow = noFlow,
}: HomeScreenSectionsProps) {
  return (
    <>
      {homeScreenSections.map((section) => (
        <HomeScreenSection
          key={section.id}
          section={section}
          highlightsBySection={highlightsBySection}
          startReservationFlow={startReservationFlow}
        />
      ))}
    </>
  );
}
