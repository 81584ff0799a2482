export { PMTaskCompleteTaskForm as default } from '@/features/pm/PMTaskCompleteTaskForm';
