export { ReservationDetailsView as default } from '@/features/reservations/ReservationDetailsView';
