export { NotFoundView as default } from '@/features/frame/notFound/NotFoundView';
