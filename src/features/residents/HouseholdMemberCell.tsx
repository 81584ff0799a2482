/*
 * Renders one household member as a row whose behaviour hangs on a single optional callback. With
 * it the row is a button with an arrow; without it the row is disabled, has no button role and
 * shows no arrow.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { GQLHouseholdPersonBaseFragment } from '@/api/catalogue/fragments/households';
import { AppIcon } from '@/components/AppIcon';
import { AppPictureSquare } from '@/components/AppPictureSquare';
import { colors } from '@/components/tokens/colors';
import { Heading3 } from '@/components/tokens/textStyles';
import { getFullName } from '@/foundation/text';

export type HouseholdMemberCellProps = Readonly<{
  person: GQLHouseholdPersonBaseFragment;
  onPress?: () => void;
}>;

/** One member: picture, full name and, when the row opens the member, an arrow. */
export function HouseholdMemberCell({ person, onPress }: HouseholdMemberCellProps) {
  // Serves both as the visible text and as the accessibility label, so the two cannot drift apart.
  const name = getFullName(person);
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={name}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <AppPictureSquare url={person.imageUrl} size={64} />
      <Heading3
        numberOfLines={1}
        style={styles.name}
        testID={`${person.firstName ?? ''}-${person.lastName ?? ''}`}
      >
        {name}
      </Heading3>
      {onPress ? (
        <AppIcon
          name="arrow-right"
          size={18}
          color={colors.mediumGrey}
          testID="household-member-arrow"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The name takes the width left between picture and arrow, so a long one is cut to its single line
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { flex: 1 },
});
