export { HighlightRequestForm as default } from '@/features/frame/placeholders/screens';
