/*
 * Renders a site's online links as touchable buttons that hand their address to the external-link
 * opener. The website has its own row with a fixed caption, while the social networks come from a
 * table that pairs a field of the links with its label, icon and test ID. A null, undefined or
 * empty address yields no button. The caption and the hairlines render regardless, so a caller
 * that wants nothing shown for a site without links has to ask the predicate first.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';
import type { BrandIconName } from '@/components/tokens/icons';
import { AppBaseText } from '@/components/tokens/textStyles';
import { openExternalLink } from '@/foundation/externalLinks';

export type SocialLinks = Readonly<{
  websiteUrl?: string | null;
  instagramUrl?: string | null;
  twitterUrl?: string | null;
  facebookUrl?: string | null;
}>;

/**
 * The order here is the order on screen, left to right. The field name doubles as the React key,
 * so a field may appear in only one entry.
 */
const BUTTONS: readonly (readonly [keyof SocialLinks, string, BrandIconName, string])[] = [
  ['instagramUrl', 'Instagram', 'instagram', 'socialmedia-instagram-link'],
  ['twitterUrl', 'Twitter', 'twitter', 'socialmedia-twitter-link'],
  ['facebookUrl', 'Facebook', 'facebook', 'socialmedia-facebook-link'],
];

// A link the system cannot open reports nothing.
const open = (link: string) => () => void openExternalLink(link).catch(() => undefined);

/**
 * Empty strings count as absent, just as they do when rendering: { websiteUrl: '', twitterUrl:
 * null } falls through to an undefined facebookUrl, which Boolean turns into false.
 */
export function hasSocialLinks(links: SocialLinks): boolean {
  return Boolean(links.websiteUrl || links.instagramUrl || links.twitterUrl || links.facebookUrl);
}

/** The site's web and social links at the foot of the side menu. */
export function SocialMediaLinks(links: SocialLinks) {
  const { websiteUrl } = links;
  return (
    <View>
      <AppBaseText style={styles.caption}>Find Us Online</AppBaseText>
      <View style={styles.hairline} />
      {websiteUrl ? (
        <AppTouchableOpacity
          testID="socialmedia-website-link"
          onPress={open(websiteUrl)}
          style={styles.website}
        >
          <AppIcon name="globe" size={20} color={colors.darkText} />
          <AppBaseText>Our Website Link</AppBaseText>
        </AppTouchableOpacity>
      ) : null}
      <View style={styles.buttons}>
        {BUTTONS.map(([field, label, icon, testID]) => {
          const link = links[field];
          if (!link) return null;
          return (
            <AppTouchableOpacity
              key={field}
              testID={testID}
              onPress={open(link)}
              style={styles.button}
              accessibilityLabel={label}
            >
              <AppIcon name={icon} isBrandIcon size={20} color={colors.darkText} />
              <AppBaseText>{label}</AppBaseText>
            </AppTouchableOpacity>
          );
        })}
      </View>
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontStyle: 'italic', paddingVertical: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
  website: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  buttons: { flexDirection: 'row', gap: 16, paddingVertical: 10 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
