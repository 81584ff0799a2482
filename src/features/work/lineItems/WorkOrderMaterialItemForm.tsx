import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type {
  GQLWorkOrderMaterialCategoryOptionFragment,
  GQLWorkOrderMaterialItemFragment,
  GQLWorkOrderMaterialRateFragment,
} from '@/api/catalogue/fragments/workOrderCatalogue';
import {
  useCreateWorkOrderMaterialItem,
  useLazyGetWorkOrderMaterialCategoryOptions,
  useLazyGetWorkOrderMaterialOptions,
  useRemoveWorkOrderMaterialItem,
  useUpdateWorkOrderMaterialItem,
} from '@/bindings/workOrderCatalogue';
import { AppAsyncSelectField } from '@/components/form/AppAsyncSelectField';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormField } from '@/components/form/AppFormField';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { formatCurrency } from '@/domain/money';
import { BillingLineForm } from '@/widgets/billingLines/BillingLineForm';
import { makeBillingLineWrites } from '@/widgets/billingLines/billingLineWrites';

import {
  INITIAL_TAX_STATE,
  taxStateOfChoice,
  taxStateOfLine,
  useItemPricing,
  WorkOrderItemPricing,
  type ItemTaxState,
  type WorkOrderForItems,
} from './workOrderItemPricing';

type Category = GQLWorkOrderMaterialCategoryOptionFragment;
type Material = GQLWorkOrderMaterialRateFragment;

export type WorkOrderMaterialItemFormProps = Readonly<{
  isFormOpen: boolean;
  onFormClose: () => void;
  workOrder: WorkOrderForItems;
  workOrderMaterialItem?: GQLWorkOrderMaterialItemFragment | null;
  workOrderTaxRate: number;
}>;

export type MaterialItemValues = {
  category: Category | null;
  material: Material | null;
  quantity: string;
  price: string;
  isBillable: boolean;
  note: string;
  /** Not a field: the line's tax and markup. */
  tax: ItemTaxState;
};

export const MATERIAL_TEXTS = {
  created: 'Material Item Created!',
  updated: 'Material Item Updated!',
  deleted: 'Material Item Deleted!',
  failed: 'We had some trouble submitting your request',
} as const;

const QUANTITY = /^\d*\.?\d*$/;
const quantityRules = {
  validate: (text: unknown) =>
    (typeof text === 'string' && QUANTITY.test(text) && text !== '.') || 'Invalid quantity',
};

const NEW_LINE: MaterialItemValues = {
  category: null,
  material: null,
  quantity: '1',
  price: '',
  isBillable: false,
  note: '',
  tax: INITIAL_TAX_STATE,
};

const useMaterialWrites = makeBillingLineWrites(
  {
    useCreate: useCreateWorkOrderMaterialItem,
    useUpdate: useUpdateWorkOrderMaterialItem,
    useRemove: useRemoveWorkOrderMaterialItem,
  },
  MATERIAL_TEXTS,
  () => MATERIAL_TEXTS.failed,
);

const asNumber = (text: string) => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
};
const withoutCategory = ({ category: _category, ...material }: Material & { category?: unknown }) =>
  material;

/** Adds, edits or deletes one material line, priced by the server before it is saved. */
export function WorkOrderMaterialItemForm({
  isFormOpen,
  onFormClose,
  workOrder,
  workOrderMaterialItem: item,
  workOrderTaxRate,
}: WorkOrderMaterialItemFormProps) {
  const networkId = workOrder.site?.singleSiteNetwork?.id ?? '';
  const currency = workOrder.site?.currency;
  const form = useForm<MaterialItemValues>({ defaultValues: NEW_LINE });
  const { control, handleSubmit, reset, getValues } = form;

  useEffect(() => {
    if (!item) {
      reset({ ...NEW_LINE, tax: getValues('tax') });
      return;
    }
    reset({
      category: item.material?.category ?? null,
      material: item.material ? withoutCategory(item.material) : null,
      isBillable: item.isBillable,
      note: item.note ?? '',
      price: (item.cost ?? 0).toFixed(2),
      quantity: String(item.quantity),
      tax: taxStateOfLine(item),
    });
  }, [isFormOpen, item, reset, getValues]);

  const [category, material, quantity, price, taxState] = useWatch({
    control,
    name: ['category', 'material', 'quantity', 'price', 'tax'],
  });
  const loadCategories = useLazyGetWorkOrderMaterialCategoryOptions(networkId);
  const loadMaterials = useLazyGetWorkOrderMaterialOptions(networkId, category?.id);
  const priceValue = asNumber(price ?? '');
  const pricing = useItemPricing({
    workOrder,
    tenantMarkup: 'workOrderMaterialMarkup',
    choice: material,
    taxState,
    unitCost: priceValue || material?.cost || 0,
    quantity: asNumber(quantity ?? ''),
  });

  const writes = useMaterialWrites(onFormClose);
  const isBusy = writes.isPending || pricing.isFirstPriceLoading;

  const chooseCategory = (chosen: Category | undefined) => {
    if (!chosen) return;
    const tax = { ...INITIAL_TAX_STATE, applyTax: getValues('tax').applyTax };
    reset({ ...NEW_LINE, category: chosen, tax }, { keepSubmitCount: true });
  };
  const chooseMaterial = (chosen: Material | undefined) => {
    if (!chosen) return;
    reset(
      {
        ...getValues(),
        material: chosen,
        price: chosen.cost.toFixed(2),
        isBillable: chosen.isBillable,
        quantity: '1',
        tax: taxStateOfChoice(chosen.applyTax, workOrderTaxRate),
      },
      { keepSubmitCount: true },
    );
  };

  const save = handleSubmit((values) => {
    if (!values.material) return;
    // The catalogue price as loaded with the material; the server prices the line from it.
    const input = {
      cost: values.material.cost,
      fixedTaxAmount: pricing.fixedTaxAmount,
      isBillable: values.isBillable,
      markupRate: pricing.markupRate,
      materialId: values.material.id,
      note: values.note,
      quantity: Number(values.quantity),
      taxRate: pricing.taxRate,
    };
    const ids = { workOrderId: workOrder.id };
    if (item) writes.update.mutate({ ...ids, input, materialItemId: item.id });
    else writes.create.mutate({ ...ids, input: { ...input, fixedTaxAmount: null } });
  });

  const leadRows = [
    { title: 'Material Cost', value: material?.cost ? formatCurrency(priceValue, currency) : null },
  ];

  return (
    <BillingLineForm
      form={form}
      isOpen={isFormOpen}
      onClose={onFormClose}
      testID="work-order-material-item-form"
      title={`${item ? 'Edit' : 'Add'} Material`}
      isBusy={isBusy}
      onSave={() => void save()}
      onDelete={
        item
          ? () => writes.remove.mutate({ materialItemId: item.id, workOrderId: workOrder.id })
          : undefined
      }
    >
      <AppAsyncSelectField<Category>
        name="category"
        label="Material Category (Required)"
        isRequired
        loadOptions={loadCategories}
        heading="Select Material Category"
        emptyOptionLabel="Select"
        onChange={chooseCategory}
        isClearable={false}
        testID="material-category-input"
      />
      <AppAsyncSelectField<Material>
        // A new category starts its own list of materials.
        key={category?.id ?? 'none'}
        name="material"
        label="Material (Required)"
        isRequired
        loadOptions={loadMaterials}
        heading="Select Material"
        emptyOptionLabel="Select"
        isDisabled={!category}
        onChange={chooseMaterial}
        isClearable={false}
        testID="material-input"
      />
      <AppFormField
        name="quantity"
        label="Quantity (Required)"
        isRequired
        rules={quantityRules}
        input={<AppTextInput keyboardType="decimal-pad" testID="quantity-input" />}
      />
      <AppFormField
        name="price"
        label="Price Per Item"
        isRequired
        input={
          <AppTextInput
            keyboardType="decimal-pad"
            placeholder="0.00"
            isDisabled
            testID="price-input"
          />
        }
      />
      <AppFormGroup>
        <AppFormControl name="isBillable" input={<AppCheckbox label="Billable" />} />
      </AppFormGroup>
      <AppFormField
        name="note"
        label="Material Note (Optional)"
        labelTestID="note-input-label"
        input={<AppTextArea numberOfLines={3} testID="note-input" />}
      />
      <WorkOrderItemPricing
        pricing={pricing}
        currency={currency}
        leadRows={leadRows}
        totalsTestID="work-order-material-item-totals"
      />
    </BillingLineForm>
  );
}
