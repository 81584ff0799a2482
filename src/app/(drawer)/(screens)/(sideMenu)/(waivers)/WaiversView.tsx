export { WaiversView as default } from '@/features/residents/WaiversView';
