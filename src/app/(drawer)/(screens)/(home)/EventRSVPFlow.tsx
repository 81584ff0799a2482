export { EventRSVPFlow as default } from '@/features/home/EventRSVPFlow';
