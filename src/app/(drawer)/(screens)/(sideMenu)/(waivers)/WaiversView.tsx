export { WaiversView as default } from '@/features/frame/placeholders/screens';
