export { IncidentDetailsView as default } from '@/features/residents/IncidentDetailsView';
