export { InspectionsView as default } from '@/features/pm/InspectionsView';
