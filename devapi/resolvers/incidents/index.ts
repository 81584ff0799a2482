// Incidents of the staff screens: what is read and the changes that write history.
import { mergeResolvers } from '../types';
import { incidentQueries } from './queries';
import { incidentUpdates } from './updates';

export const incidentResolvers = mergeResolvers(incidentQueries, incidentUpdates);
