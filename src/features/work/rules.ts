// The work-order display tables and the tax and markup choices of labor and material items.
import type { SelectOption } from '@/components/form/formInput';
import {
  VLMWorkOrderStatus,
  WORK_ORDER_STATUS_DISPLAY as DOMAIN_WORK_ORDER_STATUS_DISPLAY,
} from '@/domain/workOrders';

export type WorkOrderStatusEntry = Readonly<{
  text: string;
  color: string;
  bg: Readonly<{ backgroundColor: string }>;
}>;

/** The domain's table, each row with a style record of its colour for dots and round icons. */
export const WORK_ORDER_STATUS_DISPLAY: Readonly<Record<VLMWorkOrderStatus, WorkOrderStatusEntry>> =
  Object.freeze(
    Object.fromEntries(
      (Object.keys(DOMAIN_WORK_ORDER_STATUS_DISPLAY) as VLMWorkOrderStatus[]).map((status) => {
        const { text, color = '' } = DOMAIN_WORK_ORDER_STATUS_DISPLAY[status];
        return [
          status,
          Object.freeze({ text, color, bg: Object.freeze({ backgroundColor: color }) }),
        ];
      }),
    ) as Record<VLMWorkOrderStatus, WorkOrderStatusEntry>,
  );

/** The status picker: the enumeration's order, not the table's. */
export const WORK_ORDER_STATUS_SELECT_OPTIONS: readonly SelectOption<VLMWorkOrderStatus>[] =
  Object.freeze(
    Object.values(VLMWorkOrderStatus).map((value) => {
      const { text, bg } = WORK_ORDER_STATUS_DISPLAY[value];
      return { color: bg.backgroundColor, label: text, value };
    }),
  );

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

export type TaxChoice = Readonly<{
  applyTax?: boolean | null;
  isTaxExempt?: boolean | null;
}>;

/** The tax rate an item is saved and priced with. */
export function getEffectiveTaxRate({
  applyTax,
  isTaxExempt,
  rate,
}: TaxChoice & Readonly<{ rate?: number | null }>): number {
  if (isTaxExempt || !applyTax || !isSet(rate)) return 0;
  return rate;
}

/** The fixed tax amount to save, or null. */
export function getEffectiveFixedTaxAmount({
  applyTax,
  fixedTaxAmount,
  isTaxExempt,
}: TaxChoice & Readonly<{ fixedTaxAmount?: number | null }>): number | null {
  if (isTaxExempt || !applyTax || !isSet(fixedTaxAmount)) return null;
  return fixedTaxAmount;
}

export type MarkupChoice = Readonly<{
  applyTenantMarkup?: boolean | null;
  itemMarkup?: number | null;
  parentMarkup?: number | null;
  tenantMarkup?: number | null;
}>;

/** The markup rate: the item's own, else the tenant's when applied, else the rate's; a 0 is none. */
export function getWorkOrderItemMarkup({
  applyTenantMarkup,
  itemMarkup,
  parentMarkup,
  tenantMarkup,
}: MarkupChoice): number {
  if (isSet(itemMarkup)) return itemMarkup;
  if (applyTenantMarkup) return isSet(tenantMarkup) ? tenantMarkup : 0;
  if (isSet(parentMarkup)) return parentMarkup;
  return 0;
}
