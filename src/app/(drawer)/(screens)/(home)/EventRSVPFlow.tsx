export { EventRSVPFlow as default } from '@/features/frame/placeholders/screens';
