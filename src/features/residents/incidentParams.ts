import type { RouteSearchParams } from '@/foundation/router';

// Ids are letters, digits, "-" and "_": anything else in a link is not an incident.
const ID_SHAPE = /^[\w-]{1,64}$/;

/** The route's `incidentId` when it has an id's shape, else an empty text. */
export function readIncidentId(params: RouteSearchParams): string {
  const raw = params.incidentId;
  return typeof raw === 'string' && ID_SHAPE.test(raw) ? raw : '';
}
