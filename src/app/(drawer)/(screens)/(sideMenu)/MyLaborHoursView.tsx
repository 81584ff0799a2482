export { MyLaborHoursView as default } from '@/features/frame/sideMenu/MyLaborHoursView';
