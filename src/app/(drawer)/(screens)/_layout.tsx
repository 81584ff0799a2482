export { StackLayout as default } from '@/features/frame/layouts/StackLayout';
