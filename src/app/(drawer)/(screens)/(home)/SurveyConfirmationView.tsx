export { SurveyConfirmationView as default } from '@/features/frame/placeholders/screens';
