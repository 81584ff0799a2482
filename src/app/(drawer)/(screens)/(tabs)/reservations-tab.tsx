export { ReservationsView as default } from '@/features/reservations/ReservationsView';
