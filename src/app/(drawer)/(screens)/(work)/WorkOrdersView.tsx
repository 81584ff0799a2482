export { WorkOrdersView as default } from '@/features/work/WorkOrdersView';
