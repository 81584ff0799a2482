export { HighlightRequestConfirmationModal as default } from '@/features/frame/placeholders/screens';
