export { AppSiteNetworkPicker } from './AppSiteNetworkPicker';
export { SelectLocationView } from './SelectLocationView';
export { LocationCell } from './LocationCell';
