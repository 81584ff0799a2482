export { ReservationCostDetailsView as default } from '@/features/frame/placeholders/screens';
