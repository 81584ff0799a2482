export { AccessView as default } from '@/features/frame/placeholders/screens';
