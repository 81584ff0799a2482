export { ConfirmDeskReservationView as default } from '@/features/reservations/ConfirmDeskReservationView';
