export { HelpView as default } from '@/features/frame/placeholders/screens';
