// Opens an inspection from a template: its sections and their questions, numbered in order.
import type { Db } from '../data';
import type {
  InspectionQuestionRow,
  InspectionRow,
  InspectionTemplateRow,
  QuestionPlan,
} from './data';

export type InspectionFields = Pick<
  InspectionRow,
  'id' | 'altId' | 'siteId' | 'name' | 'createdAt'
> &
  Partial<InspectionRow>;

export function addInspectionFromTemplate(
  db: Db,
  template: InspectionTemplateRow,
  fields: InspectionFields,
  // Answers of a seeded inspection that has been worked through already.
  fill?: (
    question: QuestionPlan,
    id: string,
  ) => Partial<Pick<InspectionQuestionRow, 'answer' | 'attachments'>>,
  sectionStatus = 'to_do',
): InspectionRow {
  const w = db.work;
  const inspection: InspectionRow = {
    templateId: template.id,
    status: 'to_do',
    cadence: null,
    dueDate: null,
    completedOn: null,
    buildingId: null,
    assigneeId: null,
    groupIds: [],
    updatedAt: fields.createdAt,
    ...fields,
  };
  w.inspections.push(inspection);
  // Sections and questions are kept last first, so only the sort by order shows them in order.
  [...template.sections].reverse().forEach((plan, reversedIndex) => {
    const order = template.sections.length - reversedIndex;
    const sectionId = `${fields.id}-s${order}`;
    w.inspectionSections.push({
      id: sectionId,
      inspectionId: fields.id,
      name: plan.name,
      description: plan.description,
      order,
      status: sectionStatus,
      suiteId: null,
    });
    [...plan.questions].reverse().forEach((question, reversedQuestion) => {
      const questionOrder = plan.questions.length - reversedQuestion;
      const id = `${sectionId}-q${questionOrder}`;
      w.inspectionQuestions.push({
        ...question,
        id,
        sectionId,
        order: questionOrder,
        answer: null,
        note: null,
        isDeficiency: false,
        attachments: [],
        workOrderId: null,
        ...fill?.(question, id),
      });
    });
  });
  return inspection;
}
