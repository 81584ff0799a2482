export { NewNetworkPMTaskOnDemandView as default } from '@/features/pm/NewNetworkPMTaskOnDemandView';
