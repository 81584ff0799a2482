export { SlotSpacesList as default } from '@/features/frame/placeholders/screens';
