// Phones load the app as one bundle: the drawer is used as it is.
export { SignedInDrawer } from './SignedInDrawer';
