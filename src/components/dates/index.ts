export type { DateValue } from './dateValues';
export {
  calendarTheme,
  displayUnavailableMessage,
  eventsCalendarTheme,
  formatDisabledDates,
  formatNearestOpenDateWithConstraint,
  nearestOpenDate,
  type DayMark,
  type DayMarks,
} from './calendarMarks';
export * from './useSiteTimezoneMidday';
export * from './AppDateDialog';
export * from './AppDateDropdown';
export * from './AppDateRangeInput';
export type { WheelOption } from './timeWheels';
export * from './AppScrollSelectContainer';
export * from './AppScrollSelect';
export * from './AppTimeSelect';
export * from './AppTimeDialog';
export * from './AppTimeDropdown';
export * from './AppHoursMinutesPicker';
export * from './AppHoursMinutesSelect';
