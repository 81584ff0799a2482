// How a section's questions travel between the server and the section form.
import type { GQLInspectionSectionQuestionsFragment } from '@/api/catalogue/fragments/inspections';
import { GQLCustomFieldType } from '@/api/catalogue/enumerations';

export type InspectionQuestion = GQLInspectionSectionQuestionsFragment;
export type InspectionFormValues = Record<string, unknown>;

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(GQLCustomFieldType));

/** Questions of a type the app has no input for are neither shown nor checked. */
export const isKnownQuestionType = (type: string) => KNOWN_TYPES.has(type);

export const noteField = (id: string) => `${id}-note`;
export const attachmentsField = (id: string) => `${id}-attachments`;
export const workOrderField = (id: string) => `${id}-workOrder`;

const isAbsent = (value: unknown) => value === null || value === undefined;

/** The saved answer as the answer input holds it (a multi check box: one record per name). */
export function savedAnswerValue(question: InspectionQuestion): unknown {
  const answer = question.answer as { value?: unknown } | null | undefined;
  const value = answer?.value;
  if (question.schema.type === GQLCustomFieldType.MULTI_CHECK_BOX && Array.isArray(value)) {
    return value.map((name) => ({ id: String(name) }));
  }
  return value ?? null;
}

/**
 * The form refilled from section data: an answer the user holds (false, 0, "" and empty lists
 * included) is kept, only a field without a value takes the saved answer; notes, photos and the
 * linked work order always follow the server.
 */
export function refillValues(
  questions: readonly InspectionQuestion[],
  current: InspectionFormValues,
): InspectionFormValues {
  const values: InspectionFormValues = {};
  for (const question of questions) {
    if (!isKnownQuestionType(question.schema.type)) continue;
    const held = current[question.id];
    values[question.id] = isAbsent(held) ? savedAnswerValue(question) : held;
    values[noteField(question.id)] = question.note ?? null;
    values[attachmentsField(question.id)] = question.attachments ?? [];
    values[workOrderField(question.id)] = question.workOrder ?? null;
  }
  return values;
}

/** The answer as sent: a multi check box sends the ticked names. */
export function answerToSend(value: unknown): { value: unknown } {
  if (Array.isArray(value)) {
    return {
      value: value.map((item) =>
        typeof item === 'object' && item !== null && 'id' in item
          ? (item as { id: unknown }).id
          : item,
      ),
    };
  }
  return { value: value ?? null };
}

/** Whether the current answer calls for a corrective work order. */
export function requiresWorkOrder(answer: unknown, requirementAnswers: unknown): boolean {
  const listed = Array.isArray(requirementAnswers) ? requirementAnswers.map(String) : [];
  if (listed.length === 0) return false;
  if (Array.isArray(answer)) {
    return answer.some((item) => {
      const key =
        typeof item === 'object' && item !== null && 'id' in item
          ? (item as { id: unknown }).id
          : item;
      return listed.includes(String(key));
    });
  }
  return listed.includes(typeof answer === 'string' ? answer : String(answer));
}

/** Photos after an add: the new ones first, in the order picked, then every saved one. */
export const withAddedPhotos = <T>(added: readonly T[], saved: readonly T[]): T[] => [
  ...added,
  ...saved,
];

/** Photos after a removal: the saved ones without those at the removed address. */
export const withoutPhoto = <T extends { url?: string | null }>(saved: readonly T[], url: string) =>
  saved.filter((photo) => photo.url !== url);
