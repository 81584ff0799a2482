export { WorkOrderSubCategoryListView as default } from '@/features/work/WorkOrderSubCategoryListView';
