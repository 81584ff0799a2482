export { NewNetworkWorkOrderRequestView as default } from '@/features/work/NewNetworkWorkOrderRequestView';
