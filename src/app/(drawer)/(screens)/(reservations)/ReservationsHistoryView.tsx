export { ReservationsHistoryView as default } from '@/features/reservations/ReservationsHistoryView';
