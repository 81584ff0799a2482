export { useCheckAppVersion, LAST_SHOWN_AT_KEY } from './useCheckAppVersion';
