export { PMEquipmentDetailsView as default } from '@/features/pm/PMEquipmentDetailsView';
