export { InspectionSectionQuestionsForm as default } from '@/features/frame/placeholders/screens';
