export { InspectionSectionQuestionsForm as default } from '@/features/pm/InspectionSectionQuestionsForm';
