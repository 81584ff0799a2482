export { SlotSpacesList as default } from '@/features/reservations/SlotSpacesList';
