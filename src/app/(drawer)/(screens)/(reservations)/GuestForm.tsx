export { GuestForm as default } from '@/features/reservations/GuestForm';
