export { CreateSimpleReservationView as default } from '@/features/frame/placeholders/screens';
