export { HouseholdManagementView as default } from '@/features/residents/HouseholdManagementView';
