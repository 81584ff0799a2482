export { WaiverConfirmationView as default } from '@/features/frame/placeholders/screens';
