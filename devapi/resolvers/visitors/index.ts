// Guest visits: a host's lists and visits, registering, changing, cancelling and re-sending;
// the vendor groups of a network; VendPark validations.
import { mergeResolvers } from '../types';
import { visitorQueries } from './queries';
import { visitorUpdates } from './updates';

export const visitorResolvers = mergeResolvers(visitorQueries, visitorUpdates);
