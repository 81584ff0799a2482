export { PMTaskCompleteTaskForm as default } from '@/features/frame/placeholders/screens';
