export { PMTaskWorkView as default } from '@/features/pm/PMTaskWorkView';
