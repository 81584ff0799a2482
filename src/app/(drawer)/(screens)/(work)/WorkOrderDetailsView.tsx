export { WorkOrderDetailsView as default } from '@/features/frame/placeholders/screens';
