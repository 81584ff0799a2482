export { SpaceQuestionnaireView as default } from '@/features/reservations/SpaceQuestionnaireView';
