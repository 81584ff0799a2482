export { AllReservationsHistoryView as default } from '@/features/reservations/AllReservationsHistoryView';
