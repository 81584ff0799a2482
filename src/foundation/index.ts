export * from './config';
export * from './device';
export * from './logger';
export * from './errorDisplay';
export * from './monitoring';
export { MessageHost } from './MessageHost';
