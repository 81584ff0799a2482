/*
 * Names the custom-field kinds and the yes/no email template status, each with a display table
 * keyed by value.
 */
import { VLMColors } from './colors';
import { type EnumDisplayTable } from './enumerations';

/** The library's own custom-field kinds; the API's field-type enumeration is separate and wider. */
export enum VLMCustomFieldType {
  BOOLEAN = 'boolean',
  CHECKBOX = 'checkbox',
  DATE = 'date',
  EMAIL = 'email',
  FLOAT = 'float',
  NUMBER = 'number',
  SELECT = 'select',
  TEXT = 'text',
  TEXT_AREA = 'text_area',
  TIME = 'time',
}

/**
 * `number` is worded as whole and `float` as decimal, while `boolean` and `checkbox` stay separate
 * kinds with different texts. Row order is independent of the enum.
 */
export const CUSTOM_FIELD_DISPLAY: EnumDisplayTable<VLMCustomFieldType> = {
  date: { text: 'Date' },
  number: { text: 'Whole Number' },
  text: { text: 'Text' },
  text_area: { text: 'Text Area' },
  select: { text: 'Select' },
  time: { text: 'Time' },
  boolean: { text: 'Yes/No' },
  email: { text: 'Email' },
  float: { text: 'Decimal Number' },
  checkbox: { text: 'Checkbox' },
};

export enum VLMEmailTemplateStatus {
  NO = 'no',
  YES = 'yes',
}

/**
 * Yes comes before no, the reverse of the enum, and the tests pin that order.
 */
export const EMAIL_TEMPLATE_STATUS_DISPLAY: EnumDisplayTable<VLMEmailTemplateStatus> = {
  yes: { text: 'Yes', color: VLMColors.green[500] },
  no: { text: 'No', color: VLMColors.gray[500] },
};
