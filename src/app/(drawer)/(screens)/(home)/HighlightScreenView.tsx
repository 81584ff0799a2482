export { HighlightScreenView as default } from '@/features/frame/placeholders/screens';
