import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import type { CustomFieldAnswers, CustomFieldSchema } from '@/bindings/customFieldAnswers';
import { dayjs } from '@/domain/dayjs';

type FormatInput = {
  answers?: Readonly<Record<string, unknown>> | null;
  schemas?: readonly CustomFieldSchema[] | null;
};

const BOOLEAN_TEXTS: Readonly<Record<string, boolean>> = { true: true, false: false };

function asDateText(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  return dayjs.isDayjs(value) ? value.toISOString() : value;
}

/** The ticked records' ids, that is the option names. */
function tickedNames(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.map((record: unknown) =>
    record !== null && typeof record === 'object' && 'id' in record ? record.id : record,
  );
}

/** The form's values as the answers record the server stores; nothing without schemas. */
export function formatCustomFieldAnswers({
  answers,
  schemas,
}: FormatInput): CustomFieldAnswers | undefined {
  if (!schemas) return undefined;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(answers ?? {})) {
    switch (schemas.find((schema) => schema.name === name)?.type) {
      case GQLCustomFieldType.TIME:
      case GQLCustomFieldType.DATE:
        result[name] = asDateText(value);
        break;
      case GQLCustomFieldType.BOOLEAN: {
        // A stored true or false (an untouched earlier answer) counts as well as the texts.
        const answer = typeof value === 'boolean' ? value : BOOLEAN_TEXTS[String(value)];
        if (answer !== undefined) result[name] = answer;
        break;
      }
      case GQLCustomFieldType.MULTI_CHECK_BOX:
        result[name] = tickedNames(value);
        break;
      default:
        result[name] = value;
    }
  }
  return result;
}
