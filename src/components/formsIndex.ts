// The form family in one place: the page, the field binder, the layout pieces and every input.
export { AppAsyncMultiSelect } from './selects/AppAsyncMultiSelect';
export { AppForm } from './form/AppForm';
export { AppFormControl } from './form/AppFormControl';
export { AppFormDescription } from './form/AppFormDescription';
export { AppFormErrors } from './form/AppFormErrors';
export { AppFormGroup } from './form/AppFormGroup';
export { AppFormLabel } from './form/AppFormLabel';
export { AppFormSectionHeader } from './form/AppFormSectionHeader';
export * from './formInputsIndex';
