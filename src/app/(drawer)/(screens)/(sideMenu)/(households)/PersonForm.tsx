export { PersonForm as default } from '@/features/frame/placeholders/screens';
