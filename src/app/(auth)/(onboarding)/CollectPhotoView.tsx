export { CollectPhotoView as default } from '@/features/frame/signup/CollectPhotoView';
