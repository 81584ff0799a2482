export { WorkOrderFlow as default } from '@/features/frame/placeholders/screens';
