export { ChooseDeskAreaView as default } from '@/features/frame';
