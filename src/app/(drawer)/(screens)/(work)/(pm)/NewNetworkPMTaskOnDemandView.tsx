export { NewNetworkPMTaskOnDemandView as default } from '@/features/frame';
