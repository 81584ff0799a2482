import * as barrel from './index';
import * as formInputsIndex from './formInputsIndex';
import * as formsIndex from './formsIndex';

describe('form indexes', () => {
  it('offer the 18 input families with their companions, and the form family on top', () => {
    expect(Object.keys(formInputsIndex).sort()).toEqual(
      [
        'AppAsyncSelect',
        'AppCartInput',
        'AppCartItemInput',
        'getTotalCartQuantity',
        'AppCheckbox',
        'AppDateDropdown',
        'AppDateRangeInput',
        'AppFiveStarInput',
        'AppHoursMinutesSelect',
        'AppMultiImageInput',
        'AttachmentImageFormScrollView',
        'CloseIcon',
        'AppMultiPickerDropdownV2',
        'AppMultiSelectCheckboxList',
        'AppNumberInput',
        'NumberType',
        'AppOneToTenScaleInput',
        'AppPickerDropdown',
        'AppRadioInput',
        'AppTextArea',
        'AppTextInput',
        'AppTimeDropdown',
        'AppUserSelect',
      ].sort(),
    );
    expect(formsIndex).not.toHaveProperty('AppFormContext');
    expect(formsIndex).not.toHaveProperty('AppFormControlContext');
    expect(formsIndex).not.toHaveProperty('AppCheckboxList');
  });

  it('hand out the very components of the kit', () => {
    for (const [name, value] of Object.entries(formsIndex)) {
      // The name keeps the failure readable.
      expect({ [name]: value }).toEqual({ [name]: (barrel as Record<string, unknown>)[name] });
      expect(value).toBe((barrel as Record<string, unknown>)[name]);
    }
    expect(Object.keys(formsIndex)).toEqual(
      expect.arrayContaining(['AppAsyncMultiSelect', 'AppForm', 'AppFormSectionHeader']),
    );
  });
});
