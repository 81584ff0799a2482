export { AccessTroubleshootingView as default } from '@/features/access/AccessTroubleshootingView';
