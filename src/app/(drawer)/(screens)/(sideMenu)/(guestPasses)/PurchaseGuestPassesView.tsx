export { PurchaseGuestPassesView as default } from '@/features/frame/placeholders/screens';
