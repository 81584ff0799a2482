export { AccessView as default } from '@/features/access/AccessView';
