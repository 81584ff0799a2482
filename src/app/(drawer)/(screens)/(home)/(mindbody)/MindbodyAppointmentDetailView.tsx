export { MindbodyAppointmentDetailView as default } from '@/features/frame/placeholders/screens';
