/*
 * Mounts fields inside a live react-hook-form model and gives the test access to that model. The
 * harness creates the form and passes it out through a callback while rendering; the render helper
 * keeps the latest one in a closure for its getter to return.
 */
import type { ReactNode } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { AppForm, type AppFormProps } from '@/components/form/AppForm';

import { renderScreen } from './screens';

type HarnessProps = Omit<AppFormProps, 'control' | 'errors' | 'onSubmit'> & {
  defaultValues?: FieldValues;
  onValid: (values: FieldValues) => unknown;
  expose: (form: UseFormReturn<FieldValues>) => void;
};

function FormHarness({ defaultValues, onValid, expose, children, ...page }: HarnessProps) {
  const form = useForm<FieldValues>({ defaultValues });
  // Runs on every render, so the captured handle is replaced whenever the form state re-renders
  // the harness.
  expose(form);
  return (
    <AppForm
      {...page}
      control={form.control}
      errors={form.formState.errors}
      onSubmit={form.handleSubmit(onValid)}
    >
      {children}
    </AppForm>
  );
}

export type RenderFormOptions = Omit<HarnessProps, 'expose' | 'children' | 'onValid'> & {
  onValid?: (values: FieldValues) => unknown;
};

/**
 * Renders fields on a real form page and form model, as the only screen of the app's router;
 * `form()` reads the model's current handle.
 */
export function renderForm(children: ReactNode, options: RenderFormOptions = {}) {
  let current: UseFormReturn<FieldValues> | undefined;
  // Without a caller's handler, a valid submit still completes and does nothing.
  const { onValid = () => undefined, ...rest } = options;
  const result = renderScreen(
    <FormHarness {...rest} onValid={onValid} expose={(form) => (current = form)}>
      {children}
    </FormHarness>,
  );
  // A getter, because a handle copied once could be from an earlier render.
  const form = () => {
    if (!current) throw new Error('The form has not rendered');
    return current;
  };
  return { ...result, form };
}
