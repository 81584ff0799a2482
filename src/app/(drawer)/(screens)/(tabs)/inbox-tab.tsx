export { InboxView as default } from '@/features/frame/placeholders/screens';
