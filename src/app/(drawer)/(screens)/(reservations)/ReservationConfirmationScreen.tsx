export { ReservationConfirmationScreen as default } from '@/features/reservations/ReservationConfirmationScreen';
