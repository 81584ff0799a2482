export { ReservationDetailsView as default } from '@/features/frame/placeholders/screens';
