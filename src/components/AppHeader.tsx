import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Paragraph } from './tokens/textStyles';

export type AppHeaderProps = Readonly<{
  title?: string;
  titleSecondLine?: string;
  children?: ReactNode;
  imageUrl?: string;
  testID?: string;
}>;

/** A screen's title block, with an optional picture on the right; children stand in for a title. */
export function AppHeader({ title, titleSecondLine, children, imageUrl, testID }: AppHeaderProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.titleBlock}>
        {title ? (
          <>
            <Paragraph style={styles.title} accessibilityRole="header">
              {title}
            </Paragraph>
            {titleSecondLine ? <Paragraph style={styles.title}>{titleSecondLine}</Paragraph> : null}
          </>
        ) : (
          children
        )}
      </View>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  titleBlock: { flexShrink: 1 },
  title: { fontSize: 24, fontWeight: 'bold' },
  image: { width: 90, height: 90, borderRadius: 6, marginLeft: 12 },
});
