export { EnterBadgeNumberView as default } from '@/features/frame/signin/EnterBadgeNumberView';
