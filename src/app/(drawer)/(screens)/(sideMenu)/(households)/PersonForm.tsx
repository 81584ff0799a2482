export { PersonForm as default } from '@/features/residents/PersonForm';
