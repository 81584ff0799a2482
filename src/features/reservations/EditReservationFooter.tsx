import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { formatDate, type DateInput } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { getTimeSlotLabel } from '@/foundation/siteHours';

import { bookingBarStyles } from './bookingBar';

export type EditReservationFooterProps = Readonly<{
  isAuthorizedToBook: boolean;
  isAvailable: boolean;
  isDesk?: boolean;
  isLoading?: boolean;
  nextButtonLabel: string;
  onNext: () => void;
  selectedDates: readonly DateInput[];
  selectedDuration?: number | null;
  selectedTime?: DateInput | null;
  space?: { name?: string | null } | null;
}>;

type Lines = { first?: string; second?: string; third?: string; refused?: boolean };

function footerLines({
  isAuthorizedToBook,
  isAvailable,
  isDesk,
  selectedDates,
  selectedDuration,
  selectedTime,
  space,
}: EditReservationFooterProps): Lines {
  if (!isAuthorizedToBook) {
    return { first: 'Trying to book?', third: 'Please contact an admin to proceed', refused: true };
  }
  if (!isAvailable) {
    return { first: 'Not Available', third: 'Please adjust your times above', refused: true };
  }
  const name = space?.name ?? undefined;
  if (isDesk) {
    const count = selectedDates.length;
    return { second: `${count} Date${count > 1 ? 's' : ''}`, third: name };
  }
  const first =
    selectedTime != null && selectedDuration != null
      ? getTimeSlotLabel({
          start: selectedTime,
          end: dayjs(selectedTime).add(selectedDuration, 'minute').toDate(),
        })
      : undefined;
  const firstDate = selectedDates[0];
  return {
    first,
    second: firstDate != null ? formatDate(firstDate, 'ddd, MMM D, YYYY') : undefined,
    third: name,
  };
}

/** The booking's summary beside the button that takes it to its next step. */
export function EditReservationFooter(props: EditReservationFooterProps) {
  const { isAuthorizedToBook, isAvailable, isLoading = false, nextButtonLabel, onNext } = props;
  const { first, second, third, refused } = footerLines(props);
  const tone = refused ? bookingBarStyles.refused : undefined;
  return (
    <View style={bookingBarStyles.bar} testID="edit-reservation-footer">
      <View style={bookingBarStyles.summary}>
        {first ? <Heading4Bold style={tone}>{first}</Heading4Bold> : null}
        {second ? <Heading4Bold style={tone}>{second}</Heading4Bold> : null}
        {third ? <Paragraph style={tone}>{third}</Paragraph> : null}
      </View>
      <AppButton
        type="primary"
        label={nextButtonLabel}
        testID="save-btn"
        disabled={!isAvailable || !isAuthorizedToBook}
        isLoading={isLoading}
        onPress={() => {
          if (!isLoading) onNext();
        }}
      />
    </View>
  );
}
