export { PMTaskDetailsView as default } from '@/features/frame/placeholders/screens';
