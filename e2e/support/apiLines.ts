// The name of a failed test's attachment with its development API's request lines.
export const API_LINES = 'development API requests';
