export { InspectionDetailsView as default } from '@/features/frame/placeholders/screens';
