export { NewNetworkInspectionView as default } from '@/features/frame/placeholders/screens';
