/*
 * Draws a start time as a chip and reports a tap with the chip's own time. It keeps no state:
 * whether the chip is chosen comes from the parent, and whether it is disabled comes from the
 * chip.
 */
import { StyleSheet } from 'react-native';

import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

import type { BoothChip } from './availabilityStrip';

/**
 * Exported along with the gap so that other code can work out positions: each chip takes 84 + 8 =
 * 92, so in a plain row the chip at index 3 starts 276 after the first.
 */
export const CHIP_WIDTH = 84;
export const CHIP_GAP = 8;

export type ScheduleCellProps = Readonly<{
  chip: BoothChip;
  isChosen: boolean;
  /**
   * Receives the Date of the chip, not its label; a disabled chip does not call it.
   */
  onTimeSelected: (time: Date) => void;
  spaceId: string;
}>;

/** One start-time chip: dimmed when it cannot be booked, filled when chosen. */
export function ScheduleCell({ chip, isChosen, onTimeSelected, spaceId }: ScheduleCellProps) {
  // The disabled state is given three times for different ends: to block the press, to tell
  // assistive technology, and to dim the chip. Chosen and disabled styles touch different
  // properties, so a chip that is both stays filled and is dimmed.
  return (
    <AppTouchableOpacity
      testID={`${spaceId}-schedule-cell--${chip.isDisabled ? 'disabled' : 'active'}`}
      tappedEventData={{ label: chip.label }}
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      accessibilityState={{ disabled: chip.isDisabled, selected: isChosen }}
      disabled={chip.isDisabled}
      onPress={() => onTimeSelected(chip.time)}
      style={[styles.chip, isChosen && styles.chosen, chip.isDisabled && styles.disabled]}
    >
      <AppBaseText style={[styles.label, isChosen && styles.chosenLabel]}>{chip.label}</AppBaseText>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: CHIP_WIDTH,
    marginRight: CHIP_GAP,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  disabled: { opacity: 0.35 },
  label: { color: colors.primary, fontWeight: '600' },
  chosenLabel: { color: colors.white },
});
