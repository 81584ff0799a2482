export { CreateFullReservationView as default } from '@/features/frame/placeholders/screens';
