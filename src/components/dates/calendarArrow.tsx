import { View } from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../tokens/colors';

/** The month calendar's arrows, with test ids that browser tests page months by. */
export function renderCalendarArrow(direction: 'left' | 'right') {
  return (
    <View testID={direction === 'left' ? 'app-calendar-previous-month' : 'app-calendar-next-month'}>
      <AppIcon
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        isSolid
        size={15}
        color={colors.darkGrey}
      />
    </View>
  );
}
