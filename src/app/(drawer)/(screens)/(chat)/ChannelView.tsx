export { ChannelWrapper as default } from '@/features/messaging/ChannelWrapper';
