export { AddPaymentMethodView as default } from '@/features/frame/placeholders/screens';
