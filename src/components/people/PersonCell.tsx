import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { colors } from '../tokens/colors';
import { AppBaseText, Heading3 } from '../tokens/textStyles';
import {
  AppProfilePicture,
  profilePictureSize,
  type ProfilePictureSize,
} from './AppProfilePicture';

export type PersonCellRecord = Readonly<{
  id?: string | null;
  name: string;
  imageUrl?: string | null;
  /** A second line, such as the person's occupation. */
  detail?: string | null;
}>;

export type PersonCellProps = Readonly<{
  person: PersonCellRecord;
  size?: ProfilePictureSize;
  highlighted?: boolean;
  onPress?: () => void;
  /** Removes the pressed look only: a tap still counts. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  detailsStyle?: StyleProp<ViewStyle>;
}>;

/** A person as a picture with the name below and an optional detail line. */
export function PersonCell({
  person,
  size,
  highlighted = false,
  onPress,
  disabled = false,
  style,
  detailsStyle,
}: PersonCellProps) {
  const { width } = profilePictureSize(size);
  return (
    <AppTouchableOpacity
      testID="person-cell"
      tappedEventData={{ id: person.id, name: person.name }}
      onPress={onPress}
      activeOpacity={disabled ? 1 : 0.8}
      accessibilityLabel={person.name}
      style={style}
    >
      <View style={styles.pictureBox}>
        <AppProfilePicture imageUrl={person.imageUrl} size={size} highlighted={highlighted} />
        {highlighted ? <View testID="person-cell-dot" style={styles.dot} /> : null}
      </View>
      <View style={detailsStyle}>
        <AppBaseText numberOfLines={1} style={styles.name}>
          {person.name}
        </AppBaseText>
        {person.detail ? (
          <Heading3 numberOfLines={2} style={[styles.detail, { maxWidth: width }]}>
            {person.detail}
          </Heading3>
        ) : null}
      </View>
    </AppTouchableOpacity>
  );
}

const DOT = 15;

const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'flex-start' },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.accent,
  },
  name: { fontWeight: '600', marginTop: 4, color: colors.darkText },
  detail: { fontSize: 11, fontStyle: 'italic' },
});
