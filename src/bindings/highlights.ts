import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetHighlightQuery,
  useGetHighlightScreenSectionsQuery,
  useGetHighlightsQuery,
  type GQLGetHighlightQuery,
  type GQLGetHighlightScreenSectionsQuery,
  type GQLGetHighlightsQuery,
} from '@/api/catalogue/operations/home';

import { useSelectedSiteId } from './sites';

export const GET_HIGHLIGHTS_QUERY = getQueryKey(useGetHighlightsQuery);
export const GET_HIGHLIGHT_SCREEN_SECTIONS_QUERY = getQueryKey(useGetHighlightScreenSectionsQuery);

const FIRST_PAGE = { limit: 15, skip: 0 };

const selectHighlights = (data: GQLGetHighlightsQuery) =>
  data.site?.activeMobileHighlights?.items ?? undefined;

/** The selected site's live highlights. */
export function useGetHighlightsPage() {
  const siteId = useSelectedSiteId();
  // The document declares no page: it only sets the cache key apart.
  const variables = useMemo(() => ({ siteId, page: FIRST_PAGE }), [siteId]);
  return useQueryHookWrapper(useGetHighlightsQuery, variables, selectHighlights, {
    enabled: siteId !== '',
  });
}

const selectHighlight = (data: GQLGetHighlightQuery) => data.highlight ?? undefined;

export function useGetHighlightDetails({ highlightId }: { highlightId?: string | null }) {
  const variables = useMemo(() => ({ id: highlightId ?? '' }), [highlightId]);
  return useQueryHookWrapper(useGetHighlightQuery, variables, selectHighlight, {
    enabled: Boolean(highlightId),
  });
}

const selectScreen = (data: GQLGetHighlightScreenSectionsQuery) =>
  data.highlightScreen ?? undefined;

/** A highlight screen: its name, description and active sections. */
export function useGetHighlightScreenSections(highlightScreenId: string | null | undefined) {
  const variables = useMemo(
    () => ({ highlightScreenId: highlightScreenId ?? '' }),
    [highlightScreenId],
  );
  return useQueryHookWrapper(useGetHighlightScreenSectionsQuery, variables, selectScreen, {
    enabled: Boolean(highlightScreenId),
  });
}

/** Marks every cached highlight page and highlight list stale, so the mounted ones load again. */
export function useRefreshHighlightScreen(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: GET_HIGHLIGHT_SCREEN_SECTIONS_QUERY });
    void client.invalidateQueries({ queryKey: GET_HIGHLIGHTS_QUERY });
  }, [client]);
}
