/*
 * Lays out a fixed heading, picture and closing line, with the caller's children placed between
 * the picture and that line, so a screen can add its own text there; without children the slot
 * stays empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading2, Paragraph } from '@/components/tokens/textStyles';

import { AccessGestureImage } from './AccessImages';

/** The heading and picture over a list of entries unlocked through the server. */
export function AccessUnlockIntro({ children }: Readonly<{ children?: ReactNode }>) {
  return (
    <View style={styles.intro}>
      <Heading2 style={styles.text}>You’re All Set Up!</Heading2>
      <AccessGestureImage style={styles.picture} />
      {children}
      <Paragraph style={styles.text}>Use the buttons below to unlock your entries</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', marginTop: 24, gap: 8 },
  text: { textAlign: 'center' },
  picture: { marginVertical: 16 },
});
