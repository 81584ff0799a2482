export { MindbodyAvailabilityDetailView as default } from '@/features/mindbody/MindbodyAvailabilityDetailView';
