export { EditReservationView as default } from '@/features/frame/placeholders/screens';
