// A binding rendered inside the app's query client, for the bindings' test kits.
import { notifyManager } from '@tanstack/react-query';
import { renderHook, type RenderHookOptions } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  AppQueryClientProvider,
  getAppQueryClient,
  type FormattedClientError,
} from '@/api/queryClient';

// Cache notifications at once, so the updates they cause land inside the test's act().
notifyManager.setScheduler((callback) => callback());

export type ReportedErrors = FormattedClientError[];

/**
 * Renders a binding inside the app's query client (one try per query). Failures that reach the
 * app's default report land in `reported`.
 */
export function renderBinding<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<Props>,
) {
  const reported: ReportedErrors = [];
  const handleError = (error: FormattedClientError) => reported.push(error);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryClientProvider
      handleError={handleError}
      handleNotAuthenticated={handleError}
      retryCount={1}
    >
      {children}
    </AppQueryClientProvider>
  );
  const rendered = renderHook(hook, { ...options, wrapper });
  const client = getAppQueryClient();
  if (!client) throw new Error('The query client was not made');
  return { ...rendered, client, reported };
}
