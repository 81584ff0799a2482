export { NewNetworkWorkOrderRequestView as default } from '@/features/frame/placeholders/screens';
