export { IncidentFlow as default } from '@/features/residents/IncidentFlow';
