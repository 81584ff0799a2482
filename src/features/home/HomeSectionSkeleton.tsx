import { StyleSheet, View } from 'react-native';

import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';
import { HomeSection } from '@/widgets/HomeSection';

import { AppSkeletonLoader } from './AppSkeletonLoader';

type HomeSectionSkeletonProps = Readonly<{ title: string; testID?: string }>;

/** What a section shows during its first load: its frame and title over a placeholder. */
export function HomeSectionSkeleton({ title, testID }: HomeSectionSkeletonProps) {
  return (
    <HomeSection title={title} separator>
      <View testID={testID} style={SCREEN_X_PADDING_STYLE}>
        <AppSkeletonLoader style={styles.block} />
      </View>
    </HomeSection>
  );
}

const styles = StyleSheet.create({ block: { height: 100 } });
