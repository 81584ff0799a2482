/** The fixed text of a failed incident write. */
export const SAVE_INCIDENT_FAILED = 'We had some trouble submitting your request';
