export { CreateSimpleReservationView as default } from '@/features/reservations/CreateSimpleReservationView';
