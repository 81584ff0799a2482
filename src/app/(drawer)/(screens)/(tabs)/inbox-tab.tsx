export { InboxView as default } from '@/features/messaging/InboxView';
