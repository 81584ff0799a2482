export { AboutDetailView as default } from '@/features/frame/sideMenu/AboutDetailView';
