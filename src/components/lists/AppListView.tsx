import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLSortByInput } from '@/api/catalogue/types';
import { VLMColors } from '@/domain/colors';

import { AppButton } from '../AppButton';
import { AppTextInput } from '../inputs/AppTextInput';
import { SortByPicker } from './SortByPicker';

export type AppListViewProps = Readonly<{
  query: string;
  setQuery: (text: string) => void;
  searchPlaceHolder?: string;
  hasFilters?: boolean;
  numFiltersApplied?: number;
  /** Opens the screen's filter dialog. */
  onPress?: () => void;
  sortBy?: GQLSortByInput;
  /** Shows the sort line. */
  setSortBy?: (sortBy: GQLSortByInput) => void;
  children?: ReactNode;
}>;

/** "Filter", "1 Filter On", "3 Filters On". */
export function filterButtonLabel(numFiltersApplied = 0): string {
  if (numFiltersApplied <= 0) return 'Filter';
  return `${numFiltersApplied} ${numFiltersApplied === 1 ? 'Filter On' : 'Filters On'}`;
}

/** The search, filter and sort header of a list screen, above the list. */
export function AppListView({
  query,
  setQuery,
  searchPlaceHolder,
  hasFilters = false,
  numFiltersApplied = 0,
  onPress,
  sortBy,
  setSortBy,
  children,
}: AppListViewProps) {
  const isFiltered = numFiltersApplied > 0;
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppTextInput
            isAndroidAlignCenter
            value={query}
            onChange={setQuery}
            placeholder={searchPlaceHolder}
            accessibilityLabel={searchPlaceHolder || 'Search'}
            testID="search-input"
          />
        </View>
        {hasFilters ? (
          <View style={styles.half}>
            <AppButton
              size="small"
              testID="list-view-filters"
              label={filterButtonLabel(numFiltersApplied)}
              labelStyle={isFiltered ? styles.boldLabel : undefined}
              style={isFiltered ? styles.filteredButton : undefined}
              onPress={onPress}
            />
          </View>
        ) : null}
      </View>
      {setSortBy ? <SortByPicker sortBy={sortBy} setSortBy={setSortBy} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
  boldLabel: { fontWeight: 'bold' },
  filteredButton: { borderWidth: 1, borderColor: VLMColors['vl-blue'] },
});
