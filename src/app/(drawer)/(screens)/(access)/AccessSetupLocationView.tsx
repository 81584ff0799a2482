export { AccessSetupLocationView as default } from '@/features/access/AccessSetupLocationView';
