import { StyleSheet, View } from 'react-native';

import { AppSelectionBar, type AppSelectionBarSize } from '@/components/siteBars/AppSelectionBar';
import { Heading3 } from '@/components/tokens/textStyles';

export type CategoryBarRecord = Readonly<{ id: string; title?: string | null }>;

export type WorkOrderCategoryBarsContainerProps<T extends CategoryBarRecord> = Readonly<{
  categories: readonly T[];
  heading: string;
  onPress: (category: T) => void;
  size: AppSelectionBarSize;
}>;

/** A bold heading over one bar per category or issue type. */
export function WorkOrderCategoryBarsContainer<T extends CategoryBarRecord>({
  categories,
  heading,
  onPress,
  size,
}: WorkOrderCategoryBarsContainerProps<T>) {
  return (
    <View>
      <Heading3 style={styles.heading}>{heading}</Heading3>
      {categories.map((category) => (
        <AppSelectionBar
          key={category.id}
          label={category.title ?? ''}
          size={size}
          testID="work-order-category-bar"
          onPress={() => onPress(category)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
});
