import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isIOS } from '@/foundation/device';

/** A run of text, bold or plain; a rich text is a list of them, shown one after the other. */
export type AccessTextRun = Readonly<{ text: string; isBold?: boolean }>;

export type AccessRichText = readonly AccessTextRun[];

/** The system's own words for the background-location choice, which vendors show in bold. */
export const BACKGROUND_LOCATION_SETTING = isIOS ? 'Always' : 'Allow all the time';

/** The "Rapid Unlock" texts of the vendors whose readers open to a wave of the phone. */
export const WAVE_LOCATION_MESSAGE_BEFORE: AccessRichText = [
  { text: 'Set location permissions to ' },
  { text: BACKGROUND_LOCATION_SETTING, isBold: true },
  { text: ' to enable unlocking entries even when app is not open.' },
];
export const WAVE_LOCATION_MESSAGE_AFTER =
  'Your location permissions are all set! Just wave your phone in front of a reader to unlock an entry.';

/** Door access runs on phones only: the browser build drives simulators and says so. */
export const IS_WEB = Platform.OS === 'web';

export type AccessRichTextViewProps = Readonly<{
  text: AccessRichText;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

export function AccessRichTextView({ text, style, testID }: AccessRichTextViewProps) {
  return (
    <Text style={style} testID={testID}>
      {text.map((run, index) => (
        <Text key={index} style={run.isBold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
