export { IncidentFlow as default } from '@/features/frame/placeholders/screens';
