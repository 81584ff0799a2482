export { WorkOrderAllActionsMenu as default } from '@/features/frame/placeholders/screens';
