export * from './AppDateEditableRowField';
export * from './AppTimeEditableRowField';
export * from './AppPickerEditableRowField';
export * from './AppPickerDialog';
