export { useHID } from './useHID';
export { useOpenpath } from './useOpenpath';
export { useKastleInitializer } from './useKastleInitializer';
export { refreshReaders } from './kastle';
export { useSwiftConnectInitialize } from './useSwiftConnectInitialize';
export { usePushNotifications } from './usePushNotifications';
export { useSetupStripe } from './useSetupStripe';
