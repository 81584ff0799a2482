export { HighlightDetailsView as default } from '@/features/frame/placeholders/screens';
