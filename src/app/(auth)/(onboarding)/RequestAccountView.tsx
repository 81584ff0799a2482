export { RequestAccountView as default } from '@/features/frame/placeholders/screens';
