export { IncidentsView as default } from '@/features/residents/IncidentsView';
