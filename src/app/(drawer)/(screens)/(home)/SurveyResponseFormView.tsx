export { SurveyResponseFormView as default } from '@/features/home/SurveyResponseFormView';
