import { ZoomableGalleryPage } from '../loaders/gestureKitLoader';
import type { AppImageGalleryItemProps } from './galleryPage';

export {
  GALLERY_PAGE_WIDTH,
  type AppImageGalleryItemProps,
  type GalleryImage,
} from './galleryPage';

/** One page of the gallery: the whole image, zoomed by a pinch and then moved by one finger. */
export function AppImageGalleryItem({ item }: AppImageGalleryItemProps) {
  return <ZoomableGalleryPage item={item} />;
}
