import { accountResolvers } from './account';
import { appResolvers } from './app';
import { buildingResolvers } from './buildings';
import { sessionResolvers } from './session';
import { siteResolvers } from './sites';
import { tenantResolvers } from './tenants';
import { mergeResolvers } from './types';
import { userResolvers } from './users';

export const resolvers = mergeResolvers(
  sessionResolvers,
  accountResolvers,
  appResolvers,
  siteResolvers,
  buildingResolvers,
  tenantResolvers,
  userResolvers,
);
