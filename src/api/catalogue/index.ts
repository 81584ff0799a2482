// The operation catalogue: every document, accessor, record type and server enumeration.
export * from './accessors';
export * from './enumerations';
export * from './fragments';
export * from './operations';
export * from './types';
