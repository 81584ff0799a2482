import { View } from 'react-native';

import { AppErrorNotice, STALE_DATA_DETAIL } from '@/components/AppErrorState';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { HomeSection } from '@/widgets/HomeSection';

/** The part of a query result a home section reads to tell its failure. */
export type SectionQuery = Readonly<{
  error: unknown;
  data: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}>;

type HomeSectionFailureProps = Readonly<{ title: string; testID: string; queries: SectionQuery[] }>;

/** The first failure among a section's queries, with a retry that asks the failed ones again. */
export function sectionFailure(queries: readonly SectionQuery[]) {
  const failed = queries.filter((query) => query.error);
  const [first] = failed;
  if (!first) return undefined;
  return {
    error: first.error,
    hasData: failed.every((query) => query.data !== undefined),
    isRetrying: failed.some((query) => query.isFetching),
    retry: () => failed.forEach((query) => void query.refetch()),
  };
}

/**
 * A section whose load failed keeps its place: with nothing loaded, its title and the failure;
 * after a failed refresh, a line above what it still shows.
 */
export function HomeSectionFailure({ title, testID, queries }: HomeSectionFailureProps) {
  const failure = sectionFailure(queries);
  if (!failure) return null;
  const notice = (
    <View style={SCREEN_X_PADDING_STYLE}>
      <AppErrorNotice
        error={failure.error}
        onRetry={failure.retry}
        isRetrying={failure.isRetrying}
        detail={failure.hasData ? STALE_DATA_DETAIL : undefined}
        testID={testID}
      />
    </View>
  );
  if (failure.hasData) return notice;
  return (
    <HomeSection title={title} separator>
      {notice}
    </HomeSection>
  );
}
