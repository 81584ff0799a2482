export { WorkOrdersView as default } from '@/features/frame/placeholders/screens';
