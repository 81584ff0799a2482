export { EnterBadgeNumberView as default } from '@/features/frame/placeholders/screens';
