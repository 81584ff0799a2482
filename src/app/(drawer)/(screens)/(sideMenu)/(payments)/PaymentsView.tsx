export { PaymentsView as default } from '@/features/frame/placeholders/screens';
