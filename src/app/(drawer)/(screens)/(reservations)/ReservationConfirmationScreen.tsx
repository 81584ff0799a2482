export { ReservationConfirmationScreen as default } from '@/features/frame/placeholders/screens';
