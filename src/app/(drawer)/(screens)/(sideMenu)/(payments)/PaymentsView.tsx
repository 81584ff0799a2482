export { PaymentsView as default } from '@/features/residents/PaymentsView';
