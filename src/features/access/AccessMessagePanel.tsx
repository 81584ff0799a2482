import { StyleSheet, View } from 'react-native';

import { Heading2, Paragraph } from '@/components/tokens/textStyles';

import { AccessGestureImage } from './AccessImages';

export type AccessMessagePanelProps = Readonly<{ title: string; text: string; testID: string }>;

/** A centred heading and line over the gesture picture: why nothing can be set up here. */
export function AccessMessagePanel({ title, text, testID }: AccessMessagePanelProps) {
  return (
    <View style={styles.centred} testID={testID}>
      <Heading2 style={styles.text}>{title}</Heading2>
      <Paragraph style={styles.text}>{text}</Paragraph>
      <AccessGestureImage style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: 24, gap: 8 },
  text: { textAlign: 'center' },
  picture: { marginVertical: 16 },
});
