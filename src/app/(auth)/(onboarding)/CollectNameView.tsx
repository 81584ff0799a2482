export { CollectNameView as default } from '@/features/frame/placeholders/screens';
