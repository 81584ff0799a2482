export * from './screens';
export { HomeView } from './HomeView';
export { PMEquipmentDetailsView, usePMEquipmentIdParam } from './PMEquipmentDetailsView';
export { PlaceholderScreen, placeholderScreen } from './PlaceholderScreen';
