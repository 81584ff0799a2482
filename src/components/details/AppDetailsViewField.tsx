import { StyleSheet, View } from 'react-native';

import type { DetailsListField } from '@/foundation/details';

import { AppSeparator } from '../AppSeparator';
import { Paragraph } from '../tokens/textStyles';

export type AppDetailsViewFieldProps = DetailsListField;

const EMPTY_MARK = '--';

/** What a row shows: absent values, empty texts and 0 show the empty mark. */
export function detailsFieldText(value: DetailsListField['value']): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  return String(value);
}

/** One titled row of a detail view: the caption at the left, the value in bold at the right. */
export function AppDetailsViewField({
  title,
  value,
  isLink = false,
  onPress,
  auth = true,
}: AppDetailsViewFieldProps) {
  if (!auth) return null;
  const text = detailsFieldText(value);
  const isUnderlined = isLink && text !== undefined;
  return (
    <>
      <AppSeparator />
      <View testID={`${title.toLowerCase()}-list-view-field-item`} style={styles.row}>
        <Paragraph style={styles.title}>{title}</Paragraph>
        <Paragraph
          onPress={onPress}
          accessibilityRole={onPress ? (isLink ? 'link' : 'button') : undefined}
          style={[styles.value, isUnderlined ? styles.link : styles.rightAligned]}
        >
          {text ?? EMPTY_MARK}
        </Paragraph>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  title: { fontWeight: '500' },
  value: { fontWeight: 'bold', flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  rightAligned: { textAlign: 'right' },
});
