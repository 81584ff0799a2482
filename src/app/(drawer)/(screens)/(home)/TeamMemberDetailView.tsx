export { TeamMemberDetailView as default } from '@/features/home/TeamMemberDetailView';
