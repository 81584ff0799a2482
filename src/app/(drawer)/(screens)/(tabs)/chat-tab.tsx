export { ChannelListView as default } from '@/features/messaging/ChannelListView';
