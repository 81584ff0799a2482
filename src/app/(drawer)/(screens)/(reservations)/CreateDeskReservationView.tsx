export { CreateDeskReservationView as default } from '@/features/frame/placeholders/screens';
