export { CollectNameView as default } from '@/features/frame/signup/CollectNameView';
