export { ConfirmDeskReservationView as default } from '@/features/frame/placeholders/screens';
