export { HighlightDetailsView as default } from '@/features/home/highlights/HighlightDetailsView';
