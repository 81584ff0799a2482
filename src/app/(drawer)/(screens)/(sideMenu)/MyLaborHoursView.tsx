export { MyLaborHoursView as default } from '@/features/frame/placeholders/screens';
