export { ReservationsHistoryView as default } from '@/features/frame/placeholders/screens';
