// Preventive maintenance: tasks with their steps, labor and notes, and equipment. Staff only.
import { mergeResolvers } from '../types';
import { maintenanceQueries } from './queries';
import { maintenanceUpdates } from './updates';

export const maintenanceResolvers = mergeResolvers(maintenanceQueries, maintenanceUpdates);
