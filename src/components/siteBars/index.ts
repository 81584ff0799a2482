export * from './AppSelectionBar';
export * from './AppSelectSiteBarsContainer';
