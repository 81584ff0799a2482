export { NewWorkOrderRequestView as default } from '@/features/frame/placeholders/screens';
