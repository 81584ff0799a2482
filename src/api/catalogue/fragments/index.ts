export * from './buildings';
export * from './groups';
export * from './sites';
export * from './tenants';
export * from './users';
