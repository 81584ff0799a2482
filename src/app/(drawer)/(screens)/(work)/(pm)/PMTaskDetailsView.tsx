export { PMTaskDetailsView as default } from '@/features/pm/PMTaskDetailsView';
