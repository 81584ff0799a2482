/*
 * Joins the resolver maps of the separate features into the one map exported as resolvers. Each
 * map is keyed by type name and then by field, and several of them fill the same types, such as
 * Query and Mutation, so they go through mergeResolvers instead of a plain spread, which would let
 * a later Query replace an earlier one.
 */
import { accessControlResolvers } from './accessControl';
import { accountResolvers } from './account';
import { appResolvers } from './app';
import { buildingResolvers } from './buildings';
import { eventResolvers } from './events';
import { formResolvers } from './forms';
import { homeResolvers } from './home';
import { householdResolvers } from './households';
import { incidentResolvers } from './incidents';
import { inspectionResolvers } from './inspections';
import { maintenanceResolvers } from './maintenance';
import { mindbodyResolvers } from './mindbody';
import { paymentResolvers } from './payments';
import { reservationResolvers } from './reservations';
import { sessionResolvers } from './session';
import { siteResolvers } from './sites';
import { spaceResolvers } from './spaces';
import { tenantResolvers } from './tenants';
import { mergeResolvers } from './types';
import { userResolvers } from './users';
import { visitorResolvers } from './visitors';
import { workOrderCatalogueResolvers } from './workOrderCatalogue';
import { workOrderResolvers } from './workOrders';

/**
 * A new feature needs its import and its place in this list; with the import alone its fields stay
 * out of the result.
 */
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
  eventResolvers,
  formResolvers,
  homeResolvers,
  householdResolvers,
  incidentResolvers,
  mindbodyResolvers,
  paymentResolvers,
  reservationResolvers,
  spaceResolvers,
  visitorResolvers,
);
