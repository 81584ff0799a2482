export { CollectPhotoView as default } from '@/features/frame';
