export { NewNetworkInspectionView as default } from '@/features/frame';
