export { NewWorkOrderRequestView as default } from '@/features/work/NewWorkOrderRequestView';
