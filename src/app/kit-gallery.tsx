export { KitGalleryView as default } from '@/features/kit/KitGalleryView';
