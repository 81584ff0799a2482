/** The fixed text of a failed incident write. */
export const SAVE_INCIDENT_FAILED = 'We had some trouble submitting your request';

/** In place of an incident that a link names wrongly or the server does not have. */
export const INCIDENT_NOT_FOUND = 'Incident not found';
