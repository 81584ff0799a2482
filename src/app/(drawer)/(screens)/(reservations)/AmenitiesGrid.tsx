export { AmenitiesGrid as default } from '@/features/frame/placeholders/screens';
