export { SpaceConsentForm as default } from '@/features/frame/placeholders/screens';
