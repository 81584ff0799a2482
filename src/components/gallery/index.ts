// The gallery's parts, from which the gallery and the screens take them.
export * from './AppGalleryImage';
export * from './AppImageGalleryButton';
export * from './AppImageGalleryItem';
export * from './AppImageGalleryViewModal';
