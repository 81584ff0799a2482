export { CreateDeskReservationView as default } from '@/features/reservations/CreateDeskReservationView';
