export { WaiverConfirmationView as default } from '@/features/residents/WaiverConfirmationView';
