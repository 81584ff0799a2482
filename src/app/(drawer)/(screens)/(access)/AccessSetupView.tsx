export { AccessSetupView as default } from '@/features/frame/placeholders/screens';
