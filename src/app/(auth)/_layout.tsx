export { LoginLayout as default } from '@/features/frame/layouts/LoginLayout';
