export { HighlightScreenView as default } from '@/features/home/highlights/HighlightScreenView';
