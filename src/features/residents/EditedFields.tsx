/*
 * Shows the text that `editedFieldsText` derives from an edit's changed attributes, whose shape is
 * left unknown here and is that helper's to interpret.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { AppBaseText } from '@/components/tokens/textStyles';

import { editedFieldsText } from './incidentDetailsDisplay';

export type EditedFieldsProps = Readonly<{ changedAttrs: unknown; style?: StyleProp<TextStyle> }>;

/** The labels of the fields an edit changed. */
export function EditedFields({ changedAttrs, style }: EditedFieldsProps) {
  return <AppBaseText style={style}>{editedFieldsText(changedAttrs)}</AppBaseText>;
}
