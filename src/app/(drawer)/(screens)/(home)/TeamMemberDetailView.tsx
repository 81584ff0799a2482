export { TeamMemberDetailView as default } from '@/features/frame/placeholders/screens';
