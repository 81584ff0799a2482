export { NewNetworkPMTaskOnDemandView as default } from '@/features/frame/placeholders/screens';
