export * from './listQueryParams';
export * from './AppFlatList';
export * from './AppSectionList';
export * from './AppListItem';
export * from './AppListItemLocationDetails';
export * from './AppStatusDisplay';
export * from './AppChip';
export * from './AppListSimple';
