export { MindbodyAvailabilityDetailView as default } from '@/features/frame/placeholders/screens';
