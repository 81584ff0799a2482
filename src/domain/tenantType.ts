import { VLMColors } from './colors';
import type { EnumDisplayTable } from './enumerations';

export enum VLMTenantType {
  PRIMARY = 'PRIMARY',
  SUBTENANT = 'SUBTENANT',
}

export const TENANT_TYPE_DISPLAY: EnumDisplayTable<VLMTenantType> = {
  PRIMARY: { text: 'Primary', color: VLMColors['vl-blue'] },
  SUBTENANT: { text: 'Subtenant', color: VLMColors['vl-citrine'] },
};
