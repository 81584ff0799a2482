export { AddPaymentMethodView as default } from '@/features/residents/AddPaymentMethodView';
