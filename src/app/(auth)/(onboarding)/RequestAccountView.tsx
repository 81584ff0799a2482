export { RequestAccountView as default } from '@/features/frame';
