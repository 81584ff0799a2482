import { AppErrorState } from '@/components/AppErrorState';

/** What the failure state needs of a query. */
export type FailedQuery = Readonly<{
  error: unknown;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}>;

/** A query that did not load, in place of what it holds: why, and a way to ask again. */
export function QueryFailure({ query, testID }: Readonly<{ query: FailedQuery; testID: string }>) {
  return (
    <AppErrorState
      error={query.error}
      onRetry={() => void query.refetch()}
      isRetrying={query.isFetching}
      testID={testID}
    />
  );
}
