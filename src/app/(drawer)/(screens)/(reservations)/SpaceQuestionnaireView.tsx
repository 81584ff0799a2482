export { SpaceQuestionnaireView as default } from '@/features/frame/placeholders/screens';
