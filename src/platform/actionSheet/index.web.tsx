import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { lazy, Suspense, useEffect, useState } from 'react';

import { openOn } from './sheetRequests';
import { NO_ACTION_SHEET_HOST, type ActionSheetHostProps, type ActionSheetRequest } from './types';

export type { ActionSheetHostProps, ActionSheetRequest } from './types';

// The sheet's code is fetched when a screen first opens one: most browser sessions never do,
// and the start-up chunk stays small.
const SheetLayer = lazy(() => import('./SheetLayer'));

type Waiting = (sheet: ActionSheetProviderRef) => void;
let waiting: Waiting[] = [];
let openCount = 0;
let shownSheet: ActionSheetProviderRef | null = null;
let setLayerShown: ((isShown: boolean) => void) | undefined;

function onSheetReady(sheet: ActionSheetProviderRef | null) {
  shownSheet = sheet;
  if (!sheet) return;
  const ready = waiting;
  waiting = [];
  ready.forEach((resume) => resume(sheet));
}

/**
 * Renders the app as it is and lays the sheet over it only while one is open: the layer covers
 * the page, so it must not stay in the way of clicks.
 */
export function ActionSheetHost({ children }: ActionSheetHostProps) {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    setLayerShown = setIsShown;
    return () => {
      setLayerShown = undefined;
    };
  }, []);
  return (
    <>
      {children}
      {isShown ? (
        <Suspense fallback={null}>
          <SheetLayer onReady={onSheetReady} />
        </Suspense>
      ) : null}
    </>
  );
}

export function showActionSheet(request: ActionSheetRequest): Promise<number | undefined> {
  const show = setLayerShown;
  if (!show) return Promise.reject(new Error(NO_ACTION_SHEET_HOST));
  openCount += 1;
  const opened = shownSheet
    ? openOn(shownSheet, request)
    : new Promise<number | undefined>((resolve, reject) => {
        waiting.push((sheet) => openOn(sheet, request).then(resolve, reject));
        show(true);
      });
  return opened.finally(() => {
    openCount -= 1;
    if (openCount === 0) setLayerShown?.(false);
  });
}
