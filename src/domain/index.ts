export * from './enumerations';
export * from './enums';
export * from './accessControlBuildType';
