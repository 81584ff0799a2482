import { StyleSheet, View } from 'react-native';

import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

import { withStepValue, type PMTaskStep } from './pmTaskSteps';

export type PMTaskStepListProps = Readonly<{
  areStepsDisabled: boolean;
  onChange: (steps: PMTaskStep[]) => void;
  options: readonly PMTaskStep[];
}>;

/** The numbered checklist of a task: boxes to tick, texts to fill in, instructions to read. */
export function PMTaskStepList({ areStepsDisabled, onChange, options }: PMTaskStepListProps) {
  const change = (index: number, value: unknown) => onChange(withStepValue(options, index, value));
  return (
    <View testID="pm-task-step-list">
      {options.map((step, index) => {
        const description = step.description ?? '';
        return (
          // Steps have no ids; their place in the list is what names them.
          <View key={index} style={styles.row}>
            {step.type === 'check_box' ? (
              <AppCheckbox
                label=""
                accessibilityLabel={description}
                value={Boolean(step.value)}
                onChange={() => change(index, !step.value)}
                isDisabled={areStepsDisabled}
                testID={description}
              />
            ) : null}
            <View style={styles.text}>
              <AppBaseText>{`${index + 1}. ${description}`}</AppBaseText>
              {step.type === 'text' ? (
                <AppTextInput
                  value={typeof step.value === 'string' ? step.value : ''}
                  onChange={(text) => change(index, text)}
                  isDisabled={areStepsDisabled}
                  accessibilityLabel={description}
                  testID={description}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  text: { flex: 1, gap: 6 },
});
