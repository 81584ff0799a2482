export { PurchaseGuestPassesView as default } from '@/features/residents/PurchaseGuestPassesView';
