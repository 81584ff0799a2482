export { AddHouseholdView as default } from '@/features/reservations/AddHouseholdView';
