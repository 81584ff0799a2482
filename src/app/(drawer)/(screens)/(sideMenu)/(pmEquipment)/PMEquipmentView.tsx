export { PMEquipmentView as default } from '@/features/frame/placeholders/screens';
