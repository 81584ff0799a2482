export * from './account';
export * from './app';
export * from './buildings';
export * from './session';
export * from './sites';
export * from './tenants';
export * from './users';
