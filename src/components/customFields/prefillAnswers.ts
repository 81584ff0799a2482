import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import type { CustomFieldAnswers, CustomFieldSchema } from '@/bindings/customFieldAnswers';

function booleanText(answer: unknown): unknown {
  if (typeof answer === 'boolean') return String(answer);
  return answer;
}

/**
 * A stored multi-check answer holds option names; the input ticks records whose id is the
 * name. Names no option carries any more are kept, so an unchanged edit does not drop them.
 */
function tickedRecords(answer: unknown): { id: string }[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .map((name) => ({ id: String(name) }));
}

/** Stored files, as the photo input lists them. */
function storedFiles(answer: unknown): { name: string; url: string }[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((file: unknown) => {
    if (file === null || typeof file !== 'object') return [];
    const { name, url } = file as { name?: unknown; url?: unknown };
    return typeof url === 'string' ? [{ name: typeof name === 'string' ? name : '', url }] : [];
  });
}

/** The form value an earlier answer becomes. */
export function prefillValue(schema: CustomFieldSchema, answer: unknown): unknown {
  if (answer === undefined || answer === null) return answer;
  switch (schema.type) {
    case GQLCustomFieldType.BOOLEAN:
      return booleanText(answer);
    case GQLCustomFieldType.MULTI_CHECK_BOX:
      return tickedRecords(answer);
    case GQLCustomFieldType.ATTACHMENTS:
      return storedFiles(answer);
    default:
      return answer;
  }
}

/** Form values from earlier answers, for the schemas' names only. */
export function prefillValues(
  schemas: readonly CustomFieldSchema[],
  answers: CustomFieldAnswers,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const schema of schemas) values[schema.name] = prefillValue(schema, answers[schema.name]);
  return values;
}
