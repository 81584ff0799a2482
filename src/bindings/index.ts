// Every binding of the app; screens and the kit import from here.
export * from './account';
export * from './analytics';
export * from './analyticsClient';
export * from './me';
export * from './sessionState';
export * from './sites';
export * from './uiConfigs';
export * from './uiFeatures';
export * from './filters';
export * from './tenants';
export * from './users';
export * from './session';
export * from './homeScreenSections';
export * from './spaces';
export * from './reservations';
