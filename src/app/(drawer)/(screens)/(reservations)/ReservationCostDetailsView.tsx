export { ReservationCostDetailsView as default } from '@/features/reservations/ReservationCostDetailsView';
