export { ChooseDeskAreaView as default } from '@/features/reservations/ChooseDeskAreaView';
