export { AccessHowItWorks as default } from '@/features/frame/placeholders/AccessHowItWorksStandIn';
