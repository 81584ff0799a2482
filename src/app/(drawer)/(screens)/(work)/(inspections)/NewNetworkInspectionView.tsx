export { NewNetworkInspectionView as default } from '@/features/pm/NewNetworkInspectionView';
