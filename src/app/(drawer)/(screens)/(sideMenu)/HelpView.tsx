export { HelpView as default } from '@/features/frame/sideMenu/HelpView';
