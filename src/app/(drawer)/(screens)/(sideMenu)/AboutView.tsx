export { AboutView as default } from '@/features/frame/sideMenu/AboutView';
