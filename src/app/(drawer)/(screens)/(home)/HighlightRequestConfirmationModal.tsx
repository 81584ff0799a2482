export { HighlightRequestConfirmationModal as default } from '@/features/home/highlights/HighlightRequestConfirmationModal';
