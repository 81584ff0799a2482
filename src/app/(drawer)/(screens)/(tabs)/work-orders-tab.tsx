export { MyWorkOrdersView as default } from '@/features/work/MyWorkOrdersView';
