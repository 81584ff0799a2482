export { CreateFullReservationView as default } from '@/features/reservations/CreateFullReservationView';
