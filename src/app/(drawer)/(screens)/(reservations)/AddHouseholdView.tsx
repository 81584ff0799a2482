export { AddHouseholdView as default } from '@/features/frame/placeholders/screens';
