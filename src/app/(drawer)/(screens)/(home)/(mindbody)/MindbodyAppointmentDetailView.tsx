export { MindbodyAppointmentDetailView as default } from '@/features/mindbody/MindbodyAppointmentDetailView';
