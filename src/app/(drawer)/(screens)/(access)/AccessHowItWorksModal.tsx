export { AccessHowItWorks as default } from '@/features/access/AccessHowItWorks';
