export * from './formatCustomFieldAnswers';
export * from './getCustomFieldCustomInput';
export * from './CustomField';
export * from './CustomFieldFormComponent';
export * from './CustomFieldForm';
export * from './CustomFieldFlowForm';
