export { WorkTabView as default } from '@/features/work/WorkTabView';
