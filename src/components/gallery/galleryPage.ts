import { Dimensions } from 'react-native';

/** An image of the gallery: only its address is read. */
export type GalleryImage = Readonly<{ url: string }>;

/** Every page is one screen wide, read once when the kit loads. */
export const GALLERY_PAGE_WIDTH = Dimensions.get('window').width;

export type AppImageGalleryItemProps = Readonly<{ item: GalleryImage }>;
