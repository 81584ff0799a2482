import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../AppIcon';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { baseFontStyle, colors, textSizes } from '../tokens/colors';

export type AppSelectSearchInputProps = Readonly<{
  query?: string;
  setQuery: (query: string) => void;
  isDisabled?: boolean;
}>;

/** The search row of a searchable select; its text belongs to the caller. */
export function AppSelectSearchInput({
  query = '',
  setQuery,
  isDisabled = false,
}: AppSelectSearchInputProps) {
  return (
    <View style={styles.row}>
      <AppIcon name="search" size={24} color={colors.lightText} />
      <TextInput
        testID="app-select-search-input"
        accessibilityLabel="Search"
        placeholder="Search..."
        placeholderTextColor={colors.mutedText}
        value={query}
        onChangeText={setQuery}
        editable={!isDisabled}
        numberOfLines={1}
        autoCorrect={false}
        style={[styles.input, isDisabled && styles.disabled]}
      />
      <AppTouchableOpacity accessibilityLabel="Clear search" onPress={() => setQuery('')}>
        <AppIcon name="times" size={24} color={colors.lightText} />
      </AppTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryButtonBorder,
    paddingVertical: 6,
    marginBottom: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    paddingVertical: 6,
    ...baseFontStyle,
    fontSize: textSizes.sm,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.darkText,
  },
  disabled: { backgroundColor: colors.lightGrey, color: colors.mutedText },
});
