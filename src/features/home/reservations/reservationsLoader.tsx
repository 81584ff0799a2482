export { HomeReservations } from './HomeReservations';
