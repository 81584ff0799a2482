/** How the waiver screens print a day of signing. */
export const WAIVER_DATE_FORMAT = 'MMMM DD, YYYY';
