import { useCallback, useEffect, useRef, useState } from 'react';

const SEARCH_DEBOUNCE_MS = 500;

/** A search text and a copy that follows it once typing pauses, so a list asks once per pause. */
export function useDebouncedQuery() {
  const [query, setQueryText] = useState('');
  const [debouncedQuery, setDebouncedQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setQuery = useCallback((text: string) => {
    setQueryText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setDebouncedQuery(text), SEARCH_DEBOUNCE_MS);
  }, []);

  // A pending update is dropped when the screen closes: nobody reads it any more.
  useEffect(() => () => clearTimeout(timer.current), []);

  return { query, debouncedQuery, setQuery };
}
