import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { GQLSortByInput } from '@/api/catalogue/types';

import { AppIcon } from '../AppIcon';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { AppSelectFullScreen } from '../selects/AppSelectFullScreen';
import { Heading3 } from '../tokens/textStyles';
import { SORT_BY_OPTIONS } from './listQueryParams';

const SORT_OPTIONS = Object.values(SORT_BY_OPTIONS);

export type SortByPickerProps = Readonly<{
  sortBy?: GQLSortByInput;
  setSortBy: (sortBy: GQLSortByInput) => void;
}>;

/** "Sort: Updated Newest"; a tap offers the four sort orders. */
export function SortByPicker({ sortBy, setSortBy }: SortByPickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The current sort is always the very value of one option, or a screen's own sort (no label).
  const label = SORT_OPTIONS.find((option) => option.value === sortBy)?.label ?? '';
  return (
    <>
      <AppTouchableOpacity
        testID="list-view-sort"
        onPress={() => setIsOpen(true)}
        style={styles.line}
      >
        <Heading3>
          <AppIcon name="arrow-down" size={15} />
          {` Sort: ${label}`}
        </Heading3>
      </AppTouchableOpacity>
      <AppSelectFullScreen<GQLSortByInput>
        selectModalIsVisible={isOpen}
        setSelectModalIsVisible={setIsOpen}
        heading="Sort By"
        options={SORT_OPTIONS}
        selectedValue={sortBy}
        onChange={setSortBy}
      />
    </>
  );
}

const styles = StyleSheet.create({ line: { paddingVertical: 12, alignSelf: 'flex-start' } });
