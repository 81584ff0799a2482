export { IncidentDetailsView as default } from '@/features/frame/placeholders/screens';
