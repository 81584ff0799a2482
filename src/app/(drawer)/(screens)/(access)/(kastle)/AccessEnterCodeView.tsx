export { AccessEnterCodeView as default } from '@/features/access/AccessEnterCodeView';
