export { UpcomingEventsView as default } from '@/features/home/UpcomingEventsView';
