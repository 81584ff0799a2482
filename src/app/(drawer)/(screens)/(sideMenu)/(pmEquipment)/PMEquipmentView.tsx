export { PMEquipmentView as default } from '@/features/pm/PMEquipmentView';
