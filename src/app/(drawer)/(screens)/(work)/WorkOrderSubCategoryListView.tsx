export { WorkOrderSubCategoryListView as default } from '@/features/frame/placeholders/screens';
