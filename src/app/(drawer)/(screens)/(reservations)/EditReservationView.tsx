export { EditReservationView as default } from '@/features/reservations/EditReservationView';
