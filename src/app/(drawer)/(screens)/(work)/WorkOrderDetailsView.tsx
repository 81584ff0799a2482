export { WorkOrderDetailsView as default } from '@/features/work/WorkOrderDetailsView';
