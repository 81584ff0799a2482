export * from './config';
export * from './device';
export * from './logger';
