export * from './graphql';
export * from './transport';
export * from './queryClient';
export * from './queryErrorHandlers';
export * from './stores';
export * from './wrappers';
export * from './paging';
export * from './accessSetup';
