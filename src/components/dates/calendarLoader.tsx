// Phones load the app as one bundle: the calendar is used as it is.
export { Calendar } from 'react-native-calendars';
