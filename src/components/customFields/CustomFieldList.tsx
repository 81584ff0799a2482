import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';

import { CustomField } from './CustomField';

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
          name={schema.name}
          label={schema.label}
          type={schema.type}
          options={schema.options}
          isRequired={schema.isRequired}
          indexValue={index + 1}
          onClear={() => onClear(schema.name)}
        />
      ))}
    </>
  );
}
