export { DebugView as default } from '@/features/frame/placeholders/screens';
