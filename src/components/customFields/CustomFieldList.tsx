import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';

import { CustomField, schemaFieldSettings } from './CustomField';

export type CustomFieldListProps = Readonly<{
  schemas: readonly CustomFieldSchema[] | null | undefined;
  /** Sets a question back to unanswered. */
  onClear: (name: string) => void;
}>;

/** The questions of a form in order, numbered from 1, each starting unanswered. */
export function CustomFieldList({ schemas, onClear }: CustomFieldListProps) {
  return (
    <>
      {(schemas ?? []).map((schema, index) => (
        <CustomField
          key={schema.name}
          {...schemaFieldSettings(schema, index)}
          onClear={() => onClear(schema.name)}
        />
      ))}
    </>
  );
}
