export { ChannelListView as default } from '@/features/frame/placeholders/screens';
