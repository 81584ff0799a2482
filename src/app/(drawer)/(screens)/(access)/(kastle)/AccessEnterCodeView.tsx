export { AccessEnterCodeView as default } from '@/features/frame/placeholders/screens';
