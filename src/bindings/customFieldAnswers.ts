import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import type { GQLCustomFieldSchema } from '@/api/catalogue/fragments/questionnaires';
import { dayjs } from '@/domain/dayjs';
import { formatDate, formatTime } from '@/domain/dates';
import type { AppAttachment, DetailsListField } from '@/foundation/details';

/** One question of a questionnaire as the server sends it; `name` keys its answer. */
export type CustomFieldSchema = GQLCustomFieldSchema;

/** The answers to a questionnaire, by question name; a question without an answer has none. */
export type CustomFieldAnswers = Readonly<Record<string, unknown>>;

/** The files answered to one photo question, under the question's label. */
export type CustomFieldAttachments = {
  label: string;
  value?: readonly AppAttachment[];
};

type FormatInput = {
  answers?: CustomFieldAnswers | null;
  schemas?: readonly CustomFieldSchema[] | null;
};

function answerText(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return undefined;
  if (typeof answer === 'string') return answer;
  if (Array.isArray(answer)) return answer.map((item) => answerText(item) ?? '').join(',');
  if (typeof answer === 'object') return JSON.stringify(answer);
  return String(answer);
}

// A stored text that is no date shows as it was written rather than as "Invalid Date".
function formatInstant(text: string, format: (text: string) => string): string {
  return dayjs(text).isValid() ? format(text) : text;
}

const DISPLAY_BY_TYPE: Partial<
  Record<
    GQLCustomFieldType,
    (text: string, schema: CustomFieldSchema, answer: unknown) => string | undefined
  >
> = {
  [GQLCustomFieldType.BOOLEAN]: (text) => (text === 'true' ? 'Yes' : 'No'),
  [GQLCustomFieldType.TIME]: (text) => formatInstant(text, (value) => formatTime(value)),
  [GQLCustomFieldType.DATE]: (text) => formatInstant(text, (value) => formatDate(value)),
  [GQLCustomFieldType.SELECT]: (text, schema) =>
    schema.options?.find((option) => option.value === text)?.name ?? undefined,
  // The app always writes a list; any other stored shape shows as its text.
  [GQLCustomFieldType.MULTI_CHECK_BOX]: (text, _schema, answer) =>
    Array.isArray(answer) ? answer.map((item) => answerText(item) ?? '').join(', ') : text,
};

/**
 * The readable text of one answer: null when there is none, undefined for a choice that
 * matches no option of the question.
 */
export function formatCustomFieldDisplay(
  schema: CustomFieldSchema,
  answer: unknown,
): string | null | undefined {
  const text = answerText(answer);
  if (!text) return null;
  const display = DISPLAY_BY_TYPE[schema.type];
  return display ? display(text, schema, answer) : text;
}

/** One detail row per question that is not a photo question, in the schemas' order. */
export function formatCustomFields({ answers, schemas }: FormatInput): DetailsListField[] {
  return (schemas ?? [])
    .filter((schema) => schema.type !== GQLCustomFieldType.ATTACHMENTS)
    .map((schema) => ({
      title: schema.label ?? '',
      value: formatCustomFieldDisplay(schema, answers?.[schema.name]),
    }));
}

const asAttachmentList = (answer: unknown): readonly AppAttachment[] | undefined =>
  Array.isArray(answer) ? (answer as readonly AppAttachment[]) : undefined;

/** One attachments section per photo question, with the stored answer unchanged. */
export function formatAttachmentCustomFields({
  answers,
  schemas,
}: FormatInput): CustomFieldAttachments[] {
  return (schemas ?? [])
    .filter((schema) => schema.type === GQLCustomFieldType.ATTACHMENTS)
    .map((schema) => ({
      label: schema.label ?? '',
      value: asAttachmentList(answers?.[schema.name]),
    }));
}
