export { WorkOrderFlow as default } from '@/features/work/WorkOrderFlow';
