export { PMTasksView as default } from '@/features/frame/placeholders/screens';
