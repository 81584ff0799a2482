export { AccessSetupView as default } from '@/features/access/AccessSetupView';
