// Phones load the app as one bundle: the gesture kit is used as it is.
export { AppDrawerNavigator, ZoomableGalleryPage } from './gestureKit';
