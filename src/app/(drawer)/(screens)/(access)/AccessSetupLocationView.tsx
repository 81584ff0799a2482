export { AccessSetupLocationView as default } from '@/features/frame/placeholders/screens';
