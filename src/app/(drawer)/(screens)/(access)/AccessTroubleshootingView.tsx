export { AccessTroubleshootingView as default } from '@/features/frame/placeholders/screens';
