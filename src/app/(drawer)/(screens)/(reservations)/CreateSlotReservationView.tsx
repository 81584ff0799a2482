export { CreateSlotReservationView as default } from '@/features/frame/placeholders/screens';
