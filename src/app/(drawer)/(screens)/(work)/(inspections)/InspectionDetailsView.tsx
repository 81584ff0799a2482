export { InspectionDetailsView as default } from '@/features/pm/InspectionDetailsView';
