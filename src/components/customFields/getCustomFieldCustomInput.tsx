import type { ReactElement } from 'react';

import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';

import { AppDateDropdown } from '../dates/AppDateDropdown';
import { AppTimeDropdown } from '../dates/AppTimeDropdown';
import { AppCheckbox } from '../inputs/AppCheckbox';
import { AppFiveStarInput } from '../inputs/AppFiveStarInput';
import { AppMultiImageInput } from '../inputs/AppMultiImageInput';
import { AppMultiSelectCheckboxList } from '../inputs/AppMultiSelectCheckboxList';
import { AppNumberInput, NumberType } from '../inputs/AppNumberInput';
import { AppOneToTenScaleInput } from '../inputs/AppOneToTenScaleInput';
import { AppTextArea } from '../inputs/AppTextArea';
import { AppTextInput } from '../inputs/AppTextInput';
import { AppPickerDropdown } from '../selects/AppPickerDropdown';
import { customFieldHeading, customFieldShortLabel } from './customFieldTexts';

export type CustomFieldInputSettings = {
  indexValue: number;
  isDisabled?: boolean;
  isRequired?: boolean | null;
  label?: string | null;
  name: string;
  onClear?: () => void;
  options?: CustomFieldSchema['options'];
  type: CustomFieldSchema['type'] | string;
  /** The caption above names the question, a check box's too: the box shows no words of its own. */
  isLabelledByCaption?: boolean;
};

const YES_NO = [
  { label: 'Yes', value: 'true' },
  { label: 'No', value: 'false' },
];

type OptionRecord = { id: string };
const optionName = (option: OptionRecord) => option.id;

/** The input of one question by its type; nothing for a type the app does not know. */
export function getCustomFieldCustomInput({
  indexValue,
  isDisabled = false,
  isRequired,
  label,
  name,
  onClear,
  options,
  type,
  isLabelledByCaption = false,
}: CustomFieldInputSettings): ReactElement | undefined {
  const required = isRequired === true;
  const text = label ?? '';
  const heading = customFieldHeading(indexValue, text, required);
  const clear = required ? undefined : onClear;

  switch (type) {
    case GQLCustomFieldType.SELECT:
      return (
        <AppPickerDropdown
          emptyLabel="No Preference"
          heading={heading}
          options={(options ?? []).map((option) => ({
            label: option.name ?? '',
            value: option.value ?? '',
          }))}
          onClear={clear}
          isDisabled={isDisabled}
          testID={`${name}-select`}
        />
      );
    case GQLCustomFieldType.NUMBER:
    case GQLCustomFieldType.FLOAT:
      return (
        <AppNumberInput
          numberType={type === GQLCustomFieldType.NUMBER ? NumberType.WHOLE : NumberType.FLOAT}
          isDisabled={isDisabled}
          accessibilityLabel={text}
          testID={`${name}-input`}
        />
      );
    case GQLCustomFieldType.TIME:
      return (
        <AppTimeDropdown
          leftIconName="clock"
          minuteInterval={15}
          onClear={clear}
          isDisabled={isDisabled}
          testID={`${name}-time-input`}
        />
      );
    case GQLCustomFieldType.DATE:
      return (
        <AppDateDropdown
          leftIconName="calendar"
          isSiteTimezoneMidday
          onClear={clear}
          isDisabled={isDisabled}
          testID="questionnaire-date-input"
        />
      );
    case GQLCustomFieldType.BOOLEAN:
      return (
        <AppPickerDropdown
          heading={heading}
          options={YES_NO}
          isDisabled={isDisabled}
          testID={`${name}-select`}
        />
      );
    case GQLCustomFieldType.EMAIL:
      return (
        <AppTextInput
          keyboardType="email-address"
          autoCapitalize="none"
          isDisabled={isDisabled}
          accessibilityLabel={text}
          testID={`${name}-input`}
        />
      );
    case GQLCustomFieldType.TEXT:
      return (
        <AppTextInput isDisabled={isDisabled} accessibilityLabel={text} testID={`${name}-input`} />
      );
    case GQLCustomFieldType.TEXT_AREA:
      return <AppTextArea numberOfLines={5} isDisabled={isDisabled} testID={`${name}-input`} />;
    case GQLCustomFieldType.CHECK_BOX:
      return (
        <AppCheckbox
          label={isLabelledByCaption ? undefined : customFieldShortLabel(text, required)}
          accessibilityLabel={customFieldShortLabel(text, required)}
          isDisabled={isDisabled}
          testID={`${name}-checkbox`}
        />
      );
    case GQLCustomFieldType.FIVE_STAR_RATING:
      return <AppFiveStarInput name={name} isDisabled={isDisabled} />;
    case GQLCustomFieldType.ONE_TO_TEN_SCALE:
      return <AppOneToTenScaleInput name={name} isDisabled={isDisabled} />;
    case GQLCustomFieldType.ATTACHMENTS:
      return <AppMultiImageInput label="Select Attachments" hasHorizontalScroll />;
    case GQLCustomFieldType.MULTI_CHECK_BOX:
      return (
        <AppMultiSelectCheckboxList<OptionRecord>
          options={(options ?? []).map((option) => ({ id: option.name ?? '' }))}
          formatOptionLabel={optionName}
          isDisabled={isDisabled}
        />
      );
    default:
      return undefined;
  }
}
