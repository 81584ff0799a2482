import { accessControlResolvers } from './accessControl';
import { accountResolvers } from './account';
import { appResolvers } from './app';
import { buildingResolvers } from './buildings';
import { inspectionResolvers } from './inspections';
import { maintenanceResolvers } from './maintenance';
import { sessionResolvers } from './session';
import { siteResolvers } from './sites';
import { tenantResolvers } from './tenants';
import { mergeResolvers } from './types';
import { userResolvers } from './users';
import { workOrderCatalogueResolvers } from './workOrderCatalogue';
import { workOrderResolvers } from './workOrders';

export const resolvers = mergeResolvers(
  sessionResolvers,
  accountResolvers,
  appResolvers,
  siteResolvers,
  buildingResolvers,
  tenantResolvers,
  userResolvers,
  workOrderResolvers,
  workOrderCatalogueResolvers,
  maintenanceResolvers,
  inspectionResolvers,
  accessControlResolvers,
);
