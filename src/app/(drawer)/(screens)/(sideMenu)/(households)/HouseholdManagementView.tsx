export { HouseholdManagementView as default } from '@/features/frame/placeholders/screens';
