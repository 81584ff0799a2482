export { AmenitiesGrid as default } from '@/features/reservations/AmenitiesGrid';
