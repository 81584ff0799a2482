/*
 * Draws the drawer from top to bottom: a band behind the status bar, the network's logo or name,
 * the user's profile, the menu rows and a footer with links. User, site, network and allowed rows
 * come from hooks, so the menu follows a change of selection by itself. Tapping a row from the
 * item list, or the profile when editing is allowed, closes the drawer and then pushes the target
 * screen. Log out and the website button do not close it here.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetLoggedInUser } from '@/bindings/me';
import { useAppAuth } from '@/bindings/session';
import { useSelectedSite, useSelectedSiteNetwork } from '@/bindings/sites';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { AppProfilePicture } from '@/components/people/AppProfilePicture';
import { colors, palette } from '@/components/tokens/colors';
import { AppBaseText, Heading3 } from '@/components/tokens/textStyles';
import { openExternalLink } from '@/foundation/externalLinks';
import { VELM_WEBSITE_URL } from '@/foundation/legalLinks';
import { stringifyObjectParam, useAppRouter } from '@/foundation/router';

import { MenuItem } from './MenuItem';
import { hasSocialLinks, SocialMediaLinks } from './SocialMediaLinks';
import { useSideMenuItems } from './sideMenuItems';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const POWERED_BY = require('@/assets/images/powered-by-velm.png');

/**
 * Narrowed to the one method the menu calls, so a test can pass a plain object instead of a real
 * navigator.
 */
export type SideMenuProps = Readonly<{ navigation: { closeDrawer: () => void } }>;

/** The drawer's content: who is signed in where, the entries the flags allow, and log out. */
export function SideMenu({ navigation }: SideMenuProps) {
  // The top inset becomes the height of the coloured band, and the bottom one is added to the
  // footer's padding: an inset of 34 gives 34 + 8 = 42.
  const insets = useSafeAreaInsets();
  const { logout } = useAppAuth();
  const { push } = useAppRouter();
  // Decides which rows appear and in what order; they are drawn as they come. Log Out is not taken
  // from this list but follows it as a fixed last row, so no flag can hide it.
  const items = useSideMenuItems();
  const site = useSelectedSite();
  const network = useSelectedSiteNetwork();
  // All four are undefined while no site is selected. The same object goes to the check and to the
  // section, so both judge by the same links.
  const links = {
    websiteUrl: site?.websiteUrl,
    instagramUrl: site?.instagramUrl,
    twitterUrl: site?.twitterUrl,
    facebookUrl: site?.facebookUrl,
  };

  return (
    // One scroll for the whole menu: a long list pushes the footer down instead of hiding under it.
    <ScrollView
      testID="side-menu"
      style={styles.menu}
      contentContainerStyle={styles.content}
      persistentScrollbar
    >
      <View style={[styles.statusBand, { height: insets.top }]} />
      <View style={styles.header}>
        {network?.logo?.url ? (
          <Image
            testID="side-menu-logo"
            source={{ uri: network.logo.url }}
            resizeMode="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Heading3 style={styles.networkName}>{network?.name ?? ''}</Heading3>
        )}
      </View>
      <ProfileRow
        isEditingDisabled={Boolean(site?.isProfileEditingDisabled)}
        onEdit={(personString) => {
          // The drawer is closed before the push, and the rows below keep the same order.
          navigation.closeDrawer();
          push({ pathname: '/PersonForm', params: { isMe: 'true', personString } });
        }}
      />
      <View testID="side-menu-entries" style={styles.list}>
        {items.map((item) => (
          <MenuItem
            key={item.name}
            title={item.title}
            testID={item.testID}
            titleStyle={styles.rowTitle}
            onPress={() => {
              navigation.closeDrawer();
              push(item.pathname);
            }}
          />
        ))}
        <MenuItem
          title="Log Out"
          testID="log-out-menu-entry"
          titleStyle={styles.rowTitle}
          onPress={() => void logout()}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
        {hasSocialLinks(links) ? <SocialMediaLinks {...links} /> : null}
        <AppTouchableOpacity
          testID="velm-website-btn"
          style={styles.poweredBy}
          accessibilityLabel="Powered by Velm"
          onPress={() => void openExternalLink(VELM_WEBSITE_URL).catch(() => undefined)}
        >
          <Image source={POWERED_BY} style={styles.poweredByImage} resizeMode="contain" />
        </AppTouchableOpacity>
      </View>
    </ScrollView>
  );
}

type ProfileRowProps = Readonly<{
  /**
   * Also false while the site is still loading or none is selected, so editing is possible until a
   * site forbids it.
   */
  isEditingDisabled: boolean;
  /**
   * Gets the form's fields already packed into one string, ready to be used as a route parameter.
   */
  onEdit: (personString: string) => void;
}>;

/**
 * Loads the user itself, so only this row shows a spinner while the rest of the menu can already
 * be used.
 */
function ProfileRow({ isEditingDisabled, onEdit }: ProfileRowProps) {
  const { user, isLoadingUser } = useGetLoggedInUser();
  // The user can still be undefined once loading has ended, for instance after a failed request,
  // so the texts below fall back to empty strings.
  if (isLoadingUser) {
    return <ActivityIndicator style={styles.profile} accessibilityLabel="Loading" />;
  }
  const onPress = () => {
    // The row stays a touchable when editing is disabled, and this return is what makes the tap do
    // nothing; below, only the hint is removed.
    if (isEditingDisabled) return;
    // Just the four fields for the form are packed, not the whole user record.
    onEdit(
      stringifyObjectParam({
        firstName: user?.firstName,
        imageUrl: user?.imageUrl,
        lastName: user?.lastName,
        phone: user?.phone,
      }),
    );
  };
  return (
    <>
      <AppTouchableOpacity testID="profile-pic" style={styles.profile} onPress={onPress}>
        <AppProfilePicture imageUrl={user?.imageUrl} size="medium" />
        <View style={styles.profileTexts}>
          <AppBaseText testID="first-name-last-name" style={styles.name}>
            {user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : ''}
          </AppBaseText>
          <AppBaseText testID="employer">{user?.employer ?? ''}</AppBaseText>
          {isEditingDisabled ? null : (
            <AppBaseText style={styles.editHint}>Tap to Edit</AppBaseText>
          )}
        </View>
      </AppTouchableOpacity>
      <View style={styles.hairline} />
    </>
  );
}

/**
 * The content grows to at least the height of the scroll view; without that the footer's automatic
 * top margin would have no free space to take up in a short menu.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  statusBand: { backgroundColor: colors.darkBlue },
  header: {
    backgroundColor: colors.primary,
    minHeight: 90,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  logo: { width: 150, height: 70 },
  networkName: { color: colors.white, fontSize: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  profileTexts: { flex: 1, gap: 2 },
  name: { fontWeight: '600' },
  editHint: { fontStyle: 'italic', color: colors.darkText },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  rowTitle: { fontSize: 17, fontWeight: '400' },
  // Kept at the bottom while the menu fits, after the last entry once it does not.
  footer: { marginTop: 'auto', paddingHorizontal: 16, gap: 8 },
  poweredBy: { alignSelf: 'center' },
  poweredByImage: { width: 70, height: 40 },
});
