import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createRef } from 'react';

import { openOn } from './sheetRequests';
import type { ActionSheetHostProps, ActionSheetRequest } from './types';

export type { ActionSheetHostProps, ActionSheetRequest } from './types';

const sheet = createRef<ActionSheetProviderRef>();

/** Mounted once by the root layout, so that any screen can open an action sheet. */
export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return <ActionSheetProvider ref={sheet}>{children}</ActionSheetProvider>;
}

/** iOS's own sheet; on Android the package's sheet slides up from the bottom. */
export function showActionSheet(request: ActionSheetRequest): Promise<number | undefined> {
  return openOn(sheet.current, request);
}
