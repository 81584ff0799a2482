export { CreateSlotReservationView as default } from '@/features/reservations/CreateSlotReservationView';
