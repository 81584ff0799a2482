export { ChannelWrapper as default } from '@/features/frame/placeholders/screens';
