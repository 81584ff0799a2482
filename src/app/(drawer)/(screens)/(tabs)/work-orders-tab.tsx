export { MyWorkOrdersView as default } from '@/features/frame/placeholders/screens';
