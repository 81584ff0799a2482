export { DebugView as default } from '@/features/frame/sideMenu/DebugView';
