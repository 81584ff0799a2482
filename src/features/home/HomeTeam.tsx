/*
 * Shows the property team as a horizontal strip of people, and pressing one opens the detail route
 * with that member's id. The feature flag acts twice: it keeps the query from being enabled and it
 * hides the section. A missing team and an empty one are kept apart, the first giving the failure
 * block and the second nothing.
 */
import { StyleSheet } from 'react-native';

import { useGetPropertyTeam } from '@/bindings/propertyTeam';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppHorizontalScrollView } from '@/components/AppHorizontalScrollView';
import { PersonCell } from '@/components/people/PersonCell';
import { SCREEN_X_PADDING } from '@/foundation/screenSpacing';
import { useAppRouter } from '@/foundation/router';

import { HomeSection } from '@/widgets/HomeSection';

import { HomeSectionFailure } from './HomeSectionFailure';
import { HomeSectionSkeleton } from './HomeSectionSkeleton';

const TITLE = 'Meet the Team';

/** The site's community manager and property team, each opening their details. */
export function HomeTeam() {
  const { push } = useAppRouter();
  const { WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  // Hooks must run on each render, so the flag is passed in as "enabled" instead of returning
  // before this call.
  const query = useGetPropertyTeam({ enabled: !WORK_MODULES_ONLY_ACCESS });
  const { data: team, isLoading } = query;
  const failure = <HomeSectionFailure title={TITLE} testID="home-team-error" queries={[query]} />;

  // Comes before the data checks, which would otherwise judge a team that was not asked for here.
  if (WORK_MODULES_ONLY_ACCESS) return null;
  if (isLoading) return <HomeSectionSkeleton title={TITLE} testID="home-team-skeleton" />;
  // No data once loading is over. An empty array is truthy, so it passes this line and is dropped
  // by the next one.
  if (!team) return failure;
  if (team.length === 0) return null;
  return (
    <HomeSection title={TITLE} separator testID="home-meet-the-team-section">
      {failure}
      <AppHorizontalScrollView>
        {team.map((member, index) => (
          <PersonCell
            // The community manager may also be listed in the team: the position keeps keys apart.
            key={`${member.id}-${index}`}
            size="med-large"
            person={{
              id: member.id,
              name: member.firstName ?? '',
              detail: member.occupation,
              imageUrl: member.imageUrl,
            }}
            onPress={() =>
              push({ pathname: '/TeamMemberDetailView', params: { teamMemberId: member.id } })
            }
            style={styles.member}
          />
        ))}
      </AppHorizontalScrollView>
    </HomeSection>
  );
}

const styles = StyleSheet.create({ member: { marginRight: SCREEN_X_PADDING } });
