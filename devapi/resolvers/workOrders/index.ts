// Work orders and purchase orders: what is read and what is changed.
import { mergeResolvers } from '../types';
import { workOrderQueries } from './queries';
import { workOrderUpdates } from './updates';

export const workOrderResolvers = mergeResolvers(workOrderQueries, workOrderUpdates);
