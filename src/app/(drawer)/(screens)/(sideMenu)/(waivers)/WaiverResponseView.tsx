export { WaiverResponseView as default } from '@/features/residents/WaiverResponseView';
