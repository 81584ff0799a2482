import { StyleSheet, View } from 'react-native';

import { VLMColors } from '@/domain/colors';

import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { colors } from '../tokens/colors';
import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { Heading3, Paragraph } from '../tokens/textStyles';
import { ratingOf } from './AppFiveStarInput';

export type AppOneToTenScaleInputProps = Omit<AppFormInputProps<number>, 'testID'> & {
  name: string;
};

const ROWS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
] as const;

/** A scale of 1 to 10 in two rows; tapping the chosen box again clears it to 0. */
export function AppOneToTenScaleInput({
  name,
  value,
  onChange,
  isDisabled = false,
}: AppOneToTenScaleInputProps) {
  const input = useFormInput(value, onChange, 'truthy');
  const choice = ratingOf(input.value);
  return (
    <View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((number) => {
            const isChosen = number === choice;
            return (
              <AppTouchableOpacity
                key={number}
                testID={`scale-${name}-${number}`}
                accessibilityLabel={String(number)}
                accessibilityState={{ selected: isChosen, disabled: isDisabled }}
                // A disabled box still reports its tap (the touchable would otherwise take its
                // disabled state from the accessibility state); only the change is refused.
                disabled={false}
                onPress={() => {
                  if (!isDisabled) input.onChange(isChosen ? 0 : number);
                }}
                style={[
                  styles.box,
                  isDisabled ? styles.boxDisabled : styles.boxEnabled,
                  isChosen && (isDisabled ? styles.chosenDisabled : styles.chosen),
                ]}
              >
                <Heading3 style={isChosen && !isDisabled ? styles.chosenNumber : undefined}>
                  {number}
                </Heading3>
              </AppTouchableOpacity>
            );
          })}
        </View>
      ))}
      <Paragraph style={styles.hint}>Select a number</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  box: {
    width: 45,
    height: 45,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEnabled: { backgroundColor: colors.white, borderColor: VLMColors['vl-grey'] },
  boxDisabled: { backgroundColor: colors.lightGrey, borderColor: colors.lightGrey },
  chosen: { backgroundColor: VLMColors['vl-darkblue'], borderColor: VLMColors['vl-darkblue'] },
  chosenDisabled: { backgroundColor: colors.mediumGrey, borderColor: colors.mediumGrey },
  chosenNumber: { color: colors.white },
  hint: { color: colors.lightText },
});
