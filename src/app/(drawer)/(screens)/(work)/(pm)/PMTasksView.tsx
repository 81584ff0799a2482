export { PMTasksView as default } from '@/features/pm/PMTasksView';
