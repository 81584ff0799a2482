/*
 * Shows one team member, picked by the route's id out of the full team list, with photo, employer,
 * biography and an optional fun fact. The parts without data fall back to empty text or are left
 * out, so the screen renders before the team has arrived. The button in the drawer leads to the
 * contact route and takes its label from the member's employer.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useGetPropertyTeam } from '@/bindings/propertyTeam';
import { useSelectedSite } from '@/bindings/sites';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { colors, palette } from '@/components/tokens/colors';
import { Heading1, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { BioSection } from './BioSection';
import { readRouteId } from './routeIds';

const PHOTO_SIZE = 120;

/** The contact button's label: the Velm team's own members offer help with the app. */
export function contactLabelOf(employer: string | null | undefined): string {
  // The case of the letters does not matter. A null or missing employer makes the left side
  // undefined, which equals no text, so it gets the general label.
  return employer?.toLowerCase() === 'velm' ? 'Need help? Contact velm' : 'Contact Us';
}

/** One member of the site's property team, with a way to write to the team. */
export function TeamMemberDetailView() {
  const { searchParams, push } = useAppRouter();
  const teamMemberId = readRouteId(searchParams.teamMemberId);
  const { data: team } = useGetPropertyTeam();
  const site = useSelectedSite();
  // Without an id no search is made. If two entries share an id, find returns the first of them.
  const member = teamMemberId ? team?.find((entry) => entry.id === teamMemberId) : undefined;

  // With no member found, the name and employer are blank, the photo box stays empty and the
  // button reads "Contact Us". The site line needs an account status of exactly "active", and it
  // names the site the user has selected, not one taken from the member.
  return (
    <AppScreen testID="team-member-detail-view" viewedEventData={{ teamMemberId }}>
      <View style={styles.root}>
        <AppScrollView testID="team-member-detail-scroll-view">
          <View style={styles.top}>
            <View style={styles.photo}>
              {member?.imageUrl ? (
                <Image
                  source={{ uri: member.imageUrl }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
            <View style={styles.about}>
              <Heading1 accessibilityRole="header">{member?.firstName ?? ''}</Heading1>
              <Heading4Bold>{member?.employer ?? ''}</Heading4Bold>
              {member?.accountStatus === 'active' ? (
                <View style={styles.site} testID="team-member-site">
                  <AppIcon name="map-marker" size={14} color={colors.accent} />
                  <Paragraph style={styles.siteName}>{site?.name ?? ''}</Paragraph>
                </View>
              ) : null}
            </View>
          </View>
          <AppSeparator style={styles.separator} />
          <BioSection title={`About ${member?.firstName ?? ''}`} text={member?.blurb} />
          {member?.funFact ? (
            <>
              <AppSeparator style={styles.separator} />
              <BioSection title="Fun Fact" text={member.funFact} />
            </>
          ) : null}
        </AppScrollView>
        <AppBottomDrawer>
          <AppButton
            testID="contact-btn"
            type="primary"
            size="large"
            label={contactLabelOf(member?.employer)}
            onPress={() => push('/TeamVelmContact')}
          />
        </AppBottomDrawer>
      </View>
    </AppScreen>
  );
}

/**
 * The photo box has a fixed size because the image inside is stretched over it with absoluteFill
 * and adds no size of its own. Its grey background is what shows without a picture, and the hidden
 * overflow cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flexDirection: 'row', gap: 16, marginTop: 8 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.grey300,
  },
  about: { flex: 1, gap: 4 },
  site: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  siteName: { color: colors.accent },
  separator: { marginVertical: 12 },
});
