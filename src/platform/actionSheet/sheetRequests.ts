import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';

import { NO_ACTION_SHEET_HOST, type ActionSheetRequest } from './types';

/** Opens the request on the mounted sheet and resolves with the chosen index (none: dismissed). */
export function openOn(
  sheet: ActionSheetProviderRef | null,
  { options, ...rest }: ActionSheetRequest,
): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    if (!sheet) {
      reject(new Error(NO_ACTION_SHEET_HOST));
      return;
    }
    sheet.showActionSheetWithOptions({ options: [...options], ...rest }, (index) => resolve(index));
  });
}
