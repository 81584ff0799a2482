export * from './enumerations';
export * from './enums';
export * from './accessControlBuildType';
export * from './colors';
export * from './errorMessages';
export * from './permissions';
export * from './uiConfiguration';
