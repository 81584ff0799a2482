import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Maybe } from '@/api/catalogue/types';
import { useGetBillableCosts } from '@/bindings/workOrderCatalogue';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { Paragraph } from '@/components/tokens/textStyles';
import { formatCurrency, formatPercent } from '@/domain/money';
import type { DetailsListField } from '@/foundation/details';

import { getEffectiveFixedTaxAmount, getEffectiveTaxRate } from '../rules';
import { useWorkOrderItemMarkupToSave } from './useWorkOrderItemMarkupToSave';

/** What the labor and material forms read of a work order. */
export type WorkOrderForItems = {
  id: string;
  altId?: string;
  hoursLogged?: Maybe<number>;
  site?: Maybe<{
    currency?: Maybe<string>;
    singleSiteNetwork?: Maybe<{ id: string }>;
  }>;
  tenant?: Maybe<{
    isTaxExempt?: Maybe<boolean>;
    workOrderLaborMarkup?: Maybe<number>;
    workOrderMaterialMarkup?: Maybe<number>;
  }>;
};

/** Tax and markup kept beside a line's form values; never typed in the app. */
export type ItemTaxState = Readonly<{
  applyTax: boolean;
  fixedTaxAmount: number | null;
  taxRate: number;
  itemMarkup: number;
}>;

export const INITIAL_TAX_STATE: ItemTaxState = {
  applyTax: false,
  fixedTaxAmount: null,
  taxRate: 0,
  itemMarkup: 0,
};

type SavedLine = Readonly<{
  fixedTaxAmount?: Maybe<number>;
  taxRate?: Maybe<number>;
  markupRate?: Maybe<number>;
}>;

/** A saved line keeps the tax and markup it was saved with. */
export function taxStateOfLine({ fixedTaxAmount, taxRate, markupRate }: SavedLine): ItemTaxState {
  return {
    applyTax: !!fixedTaxAmount || !!taxRate,
    fixedTaxAmount: fixedTaxAmount ?? null,
    taxRate: taxRate ?? 0,
    itemMarkup: markupRate ?? 0,
  };
}

/** A newly chosen rate or material starts from the site's tax, when it applies tax at all. */
export function taxStateOfChoice(applyTax: boolean, workOrderTaxRate: number): ItemTaxState {
  return {
    applyTax,
    fixedTaxAmount: null,
    taxRate: applyTax ? safeRate(workOrderTaxRate) : 0,
    itemMarkup: 0,
  };
}

// A rate that is not a fraction would price a line at any amount.
const safeRate = (rate: number) => (Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : 0);

/** The catalogue record a line is priced from: a labor rate or a material. */
type PricedChoice = Readonly<{ applyTenantMarkup?: boolean | null; markupRate?: number | null }>;

export type ItemPricingInput = Readonly<{
  workOrder: WorkOrderForItems;
  /** Which of the tenant's markups applies to the line. */
  tenantMarkup: 'workOrderLaborMarkup' | 'workOrderMaterialMarkup';
  choice: PricedChoice | null | undefined;
  taxState: ItemTaxState;
  unitCost: number;
  quantity: number;
}>;

/** The tax and markup a line is saved with, and the server's price of it. */
export function useItemPricing({
  workOrder,
  tenantMarkup,
  choice,
  taxState,
  unitCost,
  quantity,
}: ItemPricingInput) {
  // A work order without tenant data counts as not exempt and without tenant markup.
  const isTaxExempt = !!workOrder.tenant?.isTaxExempt;
  const fixedTaxAmount = getEffectiveFixedTaxAmount({
    applyTax: taxState.applyTax,
    fixedTaxAmount: taxState.fixedTaxAmount,
    isTaxExempt,
  });
  const taxRate = getEffectiveTaxRate({
    applyTax: taxState.applyTax,
    isTaxExempt,
    rate: taxState.taxRate,
  });
  const markupRate = useWorkOrderItemMarkupToSave({
    applyTenantMarkup: choice?.applyTenantMarkup,
    itemMarkup: taxState.itemMarkup,
    parentMarkup: choice?.markupRate,
    tenantMarkup: workOrder.tenant?.[tenantMarkup],
  });
  const costs = useGetBillableCosts({ fixedTaxAmount, markupRate, quantity, taxRate, unitCost });
  // Each input is its own cache entry: only this line's answer is its total, never an earlier
  // line's. Only the first answer holds the totals back; later ones show 0 until they come.
  const [hasBeenPriced, setHasBeenPriced] = useState(false);
  if (costs.data && !hasBeenPriced) setHasBeenPriced(true);
  return {
    isTaxExempt,
    fixedTaxAmount,
    taxRate,
    markupRate,
    totalCost: costs.data?.totalCost ?? 0,
    isFirstPriceLoading: costs.isLoading && !hasBeenPriced,
  };
}

export type ItemPricing = ReturnType<typeof useItemPricing>;

/** The rows every line's totals end with: markup, tax and the server's total. */
function pricingRows(pricing: ItemPricing, currency?: string | null): DetailsListField[] {
  const { fixedTaxAmount, taxRate, markupRate, totalCost } = pricing;
  const taxText =
    fixedTaxAmount !== null
      ? formatCurrency(fixedTaxAmount, currency)
      : taxRate
        ? formatPercent(taxRate, 3)
        : 'N/A';
  return [
    { title: 'Markup Rate', value: formatPercent(markupRate) },
    { title: 'Tax Applied', value: taxText },
    { title: 'Total', value: formatCurrency(totalCost, currency) },
  ];
}

export type WorkOrderItemPricingProps = Readonly<{
  pricing: ItemPricing;
  currency?: string | null;
  /** The line's own rows ahead of markup, tax and total. */
  leadRows: readonly DetailsListField[];
  totalsTestID: string;
  /** The note alone, without the TOTALS. */
  hidesTotals?: boolean;
}>;

/** The close of a priced line: tax and markup are set on the web dashboard, then its TOTALS. */
export function WorkOrderItemPricing({
  pricing,
  currency,
  leadRows,
  totalsTestID,
  hidesTotals = false,
}: WorkOrderItemPricingProps) {
  const totals = hidesTotals ? null : pricing.isFirstPriceLoading ? (
    <AppLoadingContainer />
  ) : (
    <View testID={totalsTestID}>
      <AppDetailsViewList
        heading="TOTALS"
        listFields={[...leadRows, ...pricingRows(pricing, currency)]}
        hideAttachmentsSection
      />
    </View>
  );
  return (
    <>
      <View style={styles.note}>
        <Paragraph style={styles.italic}>
          {'Note:\u00a0'}
          {pricing.isTaxExempt ? 'This tenant is tax exempt, so tax will not be applied. ' : ''}
          To adjust tax and markup, please use the web dashboard.
        </Paragraph>
      </View>
      {totals}
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: 8 },
  italic: { fontStyle: 'italic' },
});
