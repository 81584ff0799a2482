export { AboutDetailView as default } from '@/features/frame/placeholders/screens';
