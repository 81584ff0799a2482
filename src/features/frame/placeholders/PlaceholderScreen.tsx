import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEmptyState } from '@/components/AppEmptyState';
import { AppScreen } from '@/components/AppScreen';

type PlaceholderScreenProps = Readonly<{
  testID: string;
  title: string;
  isTabView?: boolean;
  children?: ReactNode;
}>;

/** Holds a screen's place in the route table until its feature is built. */
export function PlaceholderScreen({ testID, title, isTabView, children }: PlaceholderScreenProps) {
  return (
    <AppScreen testID={testID} isTabView={isTabView}>
      <View style={styles.body}>
        <AppEmptyState title={title} description="This screen is not available yet." />
        {children}
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

/** "AccessSetupView" → "access-setup-view"; "PMTasksView" → "pm-tasks-view". */
export function toScreenTestID(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

function toTitle(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

export function placeholderScreen(name: string, options: { isTabView?: boolean } = {}) {
  const testID = toScreenTestID(name);
  const title = toTitle(name);
  function Placeholder() {
    return <PlaceholderScreen testID={testID} title={title} isTabView={options.isTabView} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}
