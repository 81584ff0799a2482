export { UpcomingEventsView as default } from '@/features/frame';
