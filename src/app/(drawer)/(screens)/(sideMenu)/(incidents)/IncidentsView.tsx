export { IncidentsView as default } from '@/features/frame/placeholders/screens';
