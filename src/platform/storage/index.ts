export type { StringStorage } from './types';
export { keyValueStorage } from './keyValueStorage';
export { secureStorage } from './secureStorage';
export { createMemoryStorage } from './memoryStorage';
