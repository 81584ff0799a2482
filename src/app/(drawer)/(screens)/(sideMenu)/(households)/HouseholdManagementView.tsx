export { HouseholdManagementView as default } from '@/features/frame';
