/*
 * Shows where the user stands with an event and acts on a press, all from one RSVP info object.
 * The rules turn that object into a label, a tone and a disabled flag, and separately decide
 * whether a press toggles the RSVP here or opens the RSVP screen. The toggle hook adds what the
 * rules do not cover: a request under way, a missing network and a user not yet known.
 */
import { StyleSheet } from 'react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { useEventRSVPInfo, useToggleEventRSVP } from '@/bindings/events';
import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/tokens/colors';
import { normalize } from '@/components/tokens/normalize';
import { useAppRouter } from '@/foundation/router';

import { getCellRSVPAction, getRSVPButtonState, type RSVPButtonTone } from './rules';

export type EventRSVPButtonProps = Readonly<{ event: GQLEventDetailsFragment }>;

/**
 * An undefined entry lets the ?? further down pick a fallback; a colour put here for default would
 * also override the dark text of a disabled button.
 */
const TONE_COLORS: Readonly<Record<RSVPButtonTone, string | undefined>> = {
  pending: colors.pendingText,
  positive: colors.positiveText,
  default: undefined,
};

export const WAITING_FOR_NETWORK_LABEL = 'Offline…';

/** The RSVP state of an event in a list cell; a plain RSVP is sent from here. */
export function EventRSVPButton({ event }: EventRSVPButtonProps) {
  const info = useEventRSVPInfo(event);
  const { isTogglingRSVP, isWaitingForNetwork, isUserKnown, toggleRSVP } = useToggleEventRSVP();
  const { push } = useAppRouter();
  const state = getRSVPButtonState(info);
  const { tone } = state;
  // Whose RSVP is whose is unknown without the user: the button waits rather than guess.
  const isDisabled = state.isDisabled || !isUserKnown;
  // Waiting for the network replaces the label, disables the button and turns the spinner off, so
  // a queued RSVP does not look like one being sent.
  const label = isWaitingForNetwork ? WAITING_FOR_NETWORK_LABEL : state.label;
  // White on the disabled light grey would not read: a disabled default label turns dark.
  const toneColor = TONE_COLORS[tone] ?? (isDisabled ? colors.mediumText : undefined);
  const toneStyle = toneColor ? { color: toneColor } : undefined;

  const onPress = () => {
    // Anything but 'toggle' needs more input from the user, so the press carries only the event's
    // id to the RSVP screen.
    if (getCellRSVPAction(info) === 'toggle') toggleRSVP(event);
    else push({ pathname: '/EventRSVPFlow', params: { eventId: event.id } });
  };

  return (
    <AppButton
      testID={`event-rsvp-btn-${event.id}`}
      tappedEventData={{ eventId: event.id, id: event.id, name: event.name }}
      type="primary"
      size="small"
      label={label}
      disabled={isDisabled || isWaitingForNetwork}
      isLoading={isTogglingRSVP && !isWaitingForNetwork}
      leftIconName={state.isDisabled ? 'check-double' : undefined}
      iconSize={14}
      labelStyle={[styles.label, toneStyle]}
      iconStyle={toneStyle}
      onPress={onPress}
      style={[styles.button, isDisabled && styles.disabled]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    maxHeight: normalize(40),
    maxWidth: normalize(120),
    minWidth: 0,
    marginTop: 6,
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
  },
  label: { fontSize: normalize(14) },
  disabled: {
    backgroundColor: colors.lightGrey,
    borderColor: colors.lightGrey,
    opacity: 1,
  },
});
