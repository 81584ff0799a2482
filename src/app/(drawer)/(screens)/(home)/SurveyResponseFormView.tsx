export { SurveyResponseFormView as default } from '@/features/frame/placeholders/screens';
