import { useCallback, useEffect, useState } from 'react';

import type { GQLFileInput } from '@/api/catalogue/types';
import { now } from '@/domain/clock';
import { useLatestRun } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';
import { getHIDDebugInfo } from '@/platform/hid/provisioning';
import { kastleLoggingInteractor } from '@/platform/kastle';
import { readFileAsBase64 } from '@/platform/media/files';

import { kastleLogFileName } from './rules';

/** The Kastle SDK's log as an attachment; nothing when there is no file or it reads empty. */
export async function collectKastleLog(): Promise<GQLFileInput | undefined> {
  const exported: unknown = await kastleLoggingInteractor.exportLogs();
  const exportedAt = now();
  const path = (exported as { path?: unknown } | null)?.path;
  if (typeof path !== 'string' || !path) return undefined;
  const data = await readFileAsBase64(path);
  return data ? { data, name: kastleLogFileName(exportedAt) } : undefined;
}

/**
 * The log that goes with a problem report at a Kastle site, collected on open and again each
 * time the site's flag turns on. Off the flag there is never an attachment.
 */
export function useKastleLogFile(isKastle: boolean): GQLFileInput | undefined {
  const [logFile, setLogFile] = useState<GQLFileInput>();
  useEffect(() => {
    if (!isKastle) return undefined;
    let isCurrent = true;
    collectKastleLog().then(
      (file) => {
        if (isCurrent) setLogFile(file);
      },
      // The report goes without the log; the user is not troubled with it.
      (error: unknown) => logger.error(error, { action: 'collectKastleLog' }),
    );
    return () => {
      isCurrent = false;
    };
  }, [isKastle]);
  return isKastle ? logFile : undefined;
}

export type DebugText = Readonly<{
  /** What the screen shows (the card number masked). */
  shown: string;
  /** What the problem report sends (the card number whole, for support). */
  forReport: string;
  hasFailed: boolean;
  show: () => void;
}>;

/**
 * "Show Debug Info": the route's ready-made text when there is one, else the HID SDK's, read
 * twice since the screen masks the card number and the report must not.
 */
export function useDebugText(debugInfo: string): DebugText {
  const [texts, setTexts] = useState({ shown: '', forReport: '' });
  const [hasFailed, setHasFailed] = useState(false);
  // Only the latest press may answer, and none after the screen has gone.
  const { begin } = useLatestRun();
  const show = useCallback(() => {
    const isLatest = begin();
    setHasFailed(false);
    if (debugInfo) {
      setTexts({ shown: debugInfo, forReport: debugInfo });
      return;
    }
    const readBoth = async () => {
      const shown = await getHIDDebugInfo();
      return { shown, forReport: await getHIDDebugInfo({ forReport: true }) };
    };
    readBoth().then(
      (next) => {
        if (isLatest()) setTexts(next);
      },
      (error: unknown) => {
        logger.error(error, { action: 'getHIDDebugInfo' });
        if (isLatest()) setHasFailed(true);
      },
    );
  }, [begin, debugInfo]);
  return { ...texts, hasFailed, show };
}
