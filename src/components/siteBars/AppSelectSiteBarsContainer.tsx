import { StyleSheet } from 'react-native';

import { AppScrollView } from '../AppScrollView';
import { Heading1, Heading3 } from '../tokens/textStyles';
import { AppSelectionBar, type AppSelectionBarSize } from './AppSelectionBar';

/** A site to create an item at; `id` is the site's single-site network id. */
export type SiteChoice = Readonly<{ id: string; name: string }>;

export type AppSelectSiteBarsContainerProps = Readonly<{
  heading: string;
  sites: readonly SiteChoice[];
  onPress: (id: string) => void;
  size?: AppSelectionBarSize;
}>;

/** The page on which a network-level screen asks for the site of a new item. */
export function AppSelectSiteBarsContainer({
  heading,
  sites,
  onPress,
  size = 'medium',
}: AppSelectSiteBarsContainerProps) {
  return (
    <AppScrollView testID="app-select-site-bars">
      <Heading1 accessibilityRole="header">{heading}</Heading1>
      <Heading3 style={styles.caption}>SELECT SITE</Heading3>
      {sites.map((site) => (
        <AppSelectionBar
          key={site.id}
          label={site.name}
          size={size}
          testID={`app-select-site-bar-${site.id}`}
          onPress={() => onPress(site.id)}
        />
      ))}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
});
