export { PMEquipmentScanView as default } from '@/features/frame/placeholders/screens';
