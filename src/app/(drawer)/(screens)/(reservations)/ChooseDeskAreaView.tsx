export { ChooseDeskAreaView as default } from '@/features/frame/placeholders/screens';
