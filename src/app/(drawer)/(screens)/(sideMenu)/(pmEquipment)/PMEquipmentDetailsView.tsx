export { PMEquipmentDetailsView as default } from '@/features/frame/placeholders/PMEquipmentDetailsView';
