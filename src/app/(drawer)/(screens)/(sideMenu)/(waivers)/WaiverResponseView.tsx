export { WaiverResponseView as default } from '@/features/frame/placeholders/screens';
