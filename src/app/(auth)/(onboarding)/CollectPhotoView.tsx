export { CollectPhotoView as default } from '@/features/frame/placeholders/screens';
