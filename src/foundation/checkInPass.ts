// When a reservation's check-in pass may be shown, and how the pass's background band moves.
import { dayjs } from '@/domain/dayjs';
import type { DateInput } from '@/domain/dates';
import { VLMReservationStatus } from '@/domain/reservations';

const EARLY_MINUTES = 30;

type PassReservation = { end: DateInput; start: DateInput; status?: string | null };

/** From half an hour before the start to the end, both included, for a confirmed reservation. */
export function isInCheckInPassWindow(reservation: PassReservation, at: number): boolean {
  if (reservation.status !== VLMReservationStatus.CONFIRMED) return false;
  const opens = dayjs(reservation.start).subtract(EARLY_MINUTES, 'minute').valueOf();
  return opens <= at && at <= dayjs(reservation.end).valueOf();
}

/** The band's position in whole hundredths (0 to 100), so repeated steps never drift. */
export type PassBand = Readonly<{ hundredths: number; downwards: boolean }>;

export const INITIAL_PASS_BAND: PassBand = { hundredths: 75, downwards: true };

export function stepPassBand({ hundredths, downwards }: PassBand): PassBand {
  const next = Math.min(100, Math.max(0, hundredths + (downwards ? -1 : 1)));
  const flips = next === 0 || next === 100;
  return { hundredths: next, downwards: flips ? !downwards : downwards };
}

const DARK = '#3b85a8';
const LIGHT = '#6fd2ef';
const THIRD = 0.333;

/** The gradient's four colours and stop positions for a band position. */
export function getPassBandGradient({ hundredths, downwards }: PassBand) {
  const position = hundredths / 100;
  const v = downwards ? position : 1 - position;
  const colors = downwards ? [LIGHT, LIGHT, DARK, DARK] : [DARK, DARK, LIGHT, LIGHT];
  const locations: [number, number, number, number] = [
    0,
    Math.max(v - THIRD, 0),
    Math.min(v + THIRD, 1),
    1,
  ];
  return { colors: colors as [string, string, string, string], locations };
}
