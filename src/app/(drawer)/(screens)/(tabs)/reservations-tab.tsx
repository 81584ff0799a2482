export { ReservationsView as default } from '@/features/frame/placeholders/screens';
