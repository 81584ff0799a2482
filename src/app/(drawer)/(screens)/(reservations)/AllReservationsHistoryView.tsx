export { AllReservationsHistoryView as default } from '@/features/frame/placeholders/screens';
