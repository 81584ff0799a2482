export { HighlightRequestForm as default } from '@/features/home/highlights/HighlightRequestForm';
