export { InspectionsView as default } from '@/features/frame/placeholders/screens';
