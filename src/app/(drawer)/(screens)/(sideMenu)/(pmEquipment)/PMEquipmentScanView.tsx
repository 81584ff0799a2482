export { PMEquipmentScanView as default } from '@/features/pm/PMEquipmentScanView';
