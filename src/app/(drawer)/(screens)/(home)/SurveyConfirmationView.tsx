export { SurveyConfirmationView as default } from '@/features/home/SurveyConfirmationView';
