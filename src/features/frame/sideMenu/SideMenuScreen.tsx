/*
 * Wraps a side-menu page in an app screen whose scroll view holds the title first and the caller's
 * children after it, so the heading is part of the scrolled content. The test ID goes to the outer
 * screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { Heading1 } from '@/components/tokens/textStyles';

type SideMenuScreenProps = Readonly<{ testID: string; title: string; children?: ReactNode }>;

/** The frame of the side menu's screens: a scrolling body under a large heading. */
export function SideMenuScreen({ testID, title, children }: SideMenuScreenProps) {
  return (
    <AppScreen testID={testID}>
      <AppScrollView style={styles.body}>
        <Heading1 style={styles.heading}>{title}</Heading1>
        {children}
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  heading: { marginVertical: 12 },
});
