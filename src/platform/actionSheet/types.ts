import type { ReactNode } from 'react';

/** One action sheet: its choices in order, and which one cancels. */
export type ActionSheetRequest = Readonly<{
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}>;

export type ActionSheetHostProps = Readonly<{ children: ReactNode }>;

/** The host is not mounted: nothing can show a sheet. */
export const NO_ACTION_SHEET_HOST = 'No action sheet host is mounted';
