export { TeamVelmContact as default } from '@/features/frame/placeholders/screens';
