export { AuthWebView } from './AuthWebView';
export { AppWebView } from './AppWebView';
export { AppPdfView } from './AppPdfView';
export {
  PRIVACY_POLICY_COMPONENT,
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_COMPONENT,
  TERMS_OF_SERVICE_URL,
  type LegalPage,
} from './legalLinks';
export { toWebAddress } from './webAddress';
