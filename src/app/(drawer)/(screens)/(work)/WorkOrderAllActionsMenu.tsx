export { WorkOrderAllActionsMenu as default } from '@/features/work/WorkOrderAllActionsMenu';
