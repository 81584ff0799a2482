export { SpaceConsentForm as default } from '@/features/reservations/SpaceConsentForm';
