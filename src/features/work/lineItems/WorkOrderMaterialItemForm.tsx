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
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabelRow } from '@/components/form/AppFormLabelRow';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { formatCurrency } from '@/domain/money';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

import {
  INITIAL_TAX_STATE,
  pricingRows,
  taxStateOfChoice,
  taxStateOfLine,
  useItemPricing,
  WorkOrderItemTaxNote,
  WorkOrderItemTotals,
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

const byName = (record: { name: string }) => record.name;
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
  const { control, formState, handleSubmit, reset, getValues } = useForm<MaterialItemValues>({
    defaultValues: NEW_LINE,
  });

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
  const isTaxExempt = !!workOrder.tenant?.isTaxExempt;
  const priceValue = asNumber(price ?? '');
  const pricing = useItemPricing({
    taxState,
    isTaxExempt,
    applyTenantMarkup: material?.applyTenantMarkup,
    tenantMarkup: workOrder.tenant?.workOrderMaterialMarkup,
    parentMarkup: material?.markupRate,
    unitCost: priceValue || material?.cost || 0,
    quantity: asNumber(quantity ?? ''),
  });

  const failed = () => showErrorToaster(MATERIAL_TEXTS.failed);
  const closeWith = (message: string) => () => {
    showSuccessToaster(message);
    onFormClose();
  };
  const create = useCreateWorkOrderMaterialItem({
    onSuccess: closeWith(MATERIAL_TEXTS.created),
    onError: failed,
  });
  const update = useUpdateWorkOrderMaterialItem({
    onSuccess: closeWith(MATERIAL_TEXTS.updated),
    onError: failed,
  });
  const remove = useRemoveWorkOrderMaterialItem({
    onSuccess: closeWith(MATERIAL_TEXTS.deleted),
    onError: failed,
  });
  const isBusy =
    create.isPending || update.isPending || remove.isPending || pricing.isFirstPriceLoading;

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
    if (item) update.mutate({ input, materialItemId: item.id, workOrderId: workOrder.id });
    else create.mutate({ workOrderId: workOrder.id, input: { ...input, fixedTaxAmount: null } });
  });

  const totals = [
    {
      title: 'Material Cost',
      value: material?.cost ? formatCurrency(priceValue, currency) : null,
    },
    ...pricingRows(pricing, currency),
  ];

  return (
    <AppFullScreenModal
      isVisible={isFormOpen}
      onClose={onFormClose}
      testID="work-order-material-item-form"
    >
      <AppForm
        control={control}
        errors={formState.errors}
        title={`${item ? 'Edit' : 'Add'} Material`}
        isLoading={isBusy}
        onSubmit={() => {
          if (!isBusy) void save();
        }}
        secondaryButtonText="Delete Entry"
        isSecondaryButtonDangerType
        secondaryButtonAction={
          item
            ? () => {
                if (!isBusy) remove.mutate({ materialItemId: item.id, workOrderId: workOrder.id });
              }
            : undefined
        }
      >
        <AppFormGroup>
          <AppFormLabelRow name="category" label="Material Category (Required)" />
          <AppFormControl
            name="category"
            isRequired
            input={
              <AppAsyncSelect<Category>
                loadOptions={loadCategories}
                formatOptionLabel={byName}
                searchBy="name"
                sortBy="name"
                heading="Select Material Category"
                emptyOptionLabel="Select"
                isClearable={false}
                onChange={chooseCategory}
                testID="material-category-input"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="material" label="Material (Required)" />
          <AppFormControl
            name="material"
            isRequired
            input={
              <AppAsyncSelect<Material>
                // A new category starts its own list of materials.
                key={category?.id ?? 'none'}
                loadOptions={loadMaterials}
                formatOptionLabel={byName}
                searchBy="name"
                sortBy="name"
                heading="Select Material"
                emptyOptionLabel="Select"
                isClearable={false}
                isDisabled={!category}
                onChange={chooseMaterial}
                testID="material-input"
              />
            }
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="quantity" label="Quantity (Required)" />
          <AppFormControl
            name="quantity"
            isRequired
            rules={quantityRules}
            input={<AppTextInput keyboardType="decimal-pad" testID="quantity-input" />}
          />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow name="price" label="Price Per Item" />
          <AppFormControl
            name="price"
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
        </AppFormGroup>
        <AppFormGroup>
          <AppFormControl name="isBillable" input={<AppCheckbox label="Billable" />} />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabelRow
            name="note"
            label="Material Note (Optional)"
            labelTestID="note-input-label"
          />
          <AppFormControl
            name="note"
            input={<AppTextArea numberOfLines={3} testID="note-input" />}
          />
        </AppFormGroup>
        <WorkOrderItemTaxNote isTaxExempt={isTaxExempt} />
        <WorkOrderItemTotals
          rows={totals}
          isLoading={pricing.isFirstPriceLoading}
          testID="work-order-material-item-totals"
        />
      </AppForm>
    </AppFullScreenModal>
  );
}
