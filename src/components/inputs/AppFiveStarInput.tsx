import { StyleSheet, View } from 'react-native';

import { VLMColors } from '@/domain/colors';

import { AppIconButton } from '../AppIconButton';
import { colors, palette } from '../tokens/colors';
import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { Paragraph } from '../tokens/textStyles';

export type AppFiveStarInputProps = Omit<AppFormInputProps<number>, 'testID'> & {
  name: string;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** The rating the input shows: 0 for none. */
export function ratingOf(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** A five-star rating; tapping the current star again clears it to 0. */
export function AppFiveStarInput({
  name,
  value,
  onChange,
  isDisabled = false,
}: AppFiveStarInputProps) {
  const input = useFormInput(value, onChange, 'truthy');
  const rating = ratingOf(input.value);
  const color = isDisabled ? palette.grey400 : VLMColors['vl-darkblue'];
  return (
    <View>
      <View style={styles.stars}>
        {STARS.map((star) => (
          <AppIconButton
            key={star}
            iconName="star"
            isIconSolid={star <= rating}
            iconColor={color}
            size={45}
            hasBorder={false}
            hasPadding={false}
            testID={`star-${name}-${star}`}
            accessibilityLabel={`${star} of 5 stars`}
            accessibilityState={{ selected: star <= rating, disabled: isDisabled }}
            // A disabled star still reports its tap; only the change is refused.
            onPress={() => {
              if (!isDisabled) input.onChange(star === rating ? 0 : star);
            }}
          />
        ))}
      </View>
      <Paragraph style={styles.hint}>Select a rating</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'space-between' },
  hint: { color: colors.lightText, marginTop: 8 },
});
