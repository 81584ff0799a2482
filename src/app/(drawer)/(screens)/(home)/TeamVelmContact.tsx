export { TeamVelmContact as default } from '@/features/home/TeamVelmContact';
