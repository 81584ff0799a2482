export * from './AppDropdown';
export * from './AppSelectOptionCell';
export {
  AppSelectOptions,
  type AppSelectOptionsProps,
  type SelectRecord,
} from './AppSelectOptions';
export * from './AppSelectDialog';
export * from './AppSelectFullScreen';
export * from './AppMultiSelectFullScreen';
export * from './AppSelectSearchInput';
export * from './AppPickerDropdown';
export * from './AppMultiPickerDropdownV2';
export * from './asyncSelectTypes';
export * from './AppAsyncSelectFullScreen';
export * from './AppAsyncSelect';
export * from './AppAsyncMultiSelect';
export * from './AppUserSelect';
