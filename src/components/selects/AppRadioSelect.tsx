import { StyleSheet, View } from 'react-native';

import { AppSelectCircle } from '../AppSelectCircle';
import { AppLoadingContainer } from '../AppLoadingContainer';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { Paragraph } from '../tokens/textStyles';

export type AppRadioOption = Readonly<{ id: string; title: string; subtitle?: string }>;

export type AppRadioSelectProps<T extends AppRadioOption> = Readonly<{
  isLoading?: boolean;
  onChange: (option: T) => void;
  options: readonly T[];
  value?: Pick<T, 'id'> | null;
}>;

/** One choice among a few options, each a row with its title left and its subtitle right. */
export function AppRadioSelect<T extends AppRadioOption>({
  isLoading = false,
  onChange,
  options,
  value,
}: AppRadioSelectProps<T>) {
  if (isLoading) return <AppLoadingContainer />;
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        const isSelected = Boolean(value) && value?.id === option.id;
        return (
          <AppTouchableOpacity
            key={option.id}
            testID="app-radio-item"
            tappedEventData={option}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onChange(option)}
            style={styles.row}
          >
            <AppSelectCircle isSelected={isSelected} />
            <Paragraph style={styles.title}>{option.title}</Paragraph>
            {option.subtitle ? <Paragraph>{option.subtitle}</Paragraph> : null}
          </AppTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  title: { flex: 1, fontWeight: '600' },
});
