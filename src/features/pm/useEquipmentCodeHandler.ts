import { useCallback, useRef, useState } from 'react';

import { useScanEquipmentBarcode } from '@/bindings/pmEquipment';
import { now } from '@/domain/clock';
import type { ScannedCode } from '@/platform/scanner';

import { admitCode, type RejectedCode, type ScanMode } from './pmEquipmentRules';

export type EquipmentCodeHandler = Readonly<{
  isHandling: boolean;
  /** The camera's reports: one code at a time, and not the same fruitless code again. */
  onCodesScanned: (codes: readonly ScannedCode[]) => void;
  /** A typed code: always tried. Answers whether it found or linked. */
  submitCode: (code: string) => Promise<boolean>;
}>;

/** Finds or links scanned codes, one at a time, as the scan mode says. */
export function useEquipmentCodeHandler(mode: ScanMode): EquipmentCodeHandler {
  const { findEquipmentByBarcode, linkAssetTrackingCode } = useScanEquipmentBarcode();
  const [isHandling, setIsHandling] = useState(false);
  // Refs, not state: reports come faster than renders.
  const handling = useRef(false);
  const rejected = useRef<RejectedCode | null>(null);

  const handle = useCallback(
    async (code: string) => {
      if (mode.kind !== 'find' && mode.kind !== 'link') return false;
      handling.current = true;
      setIsHandling(true);
      let isDone = false;
      try {
        isDone =
          mode.kind === 'link'
            ? await linkAssetTrackingCode(code, mode.equipmentId)
            : await findEquipmentByBarcode(code);
      } catch {
        // Already shown by the request layer; the camera goes on.
        isDone = false;
      }
      rejected.current = isDone ? null : { value: code, lastSeenAt: now() };
      handling.current = false;
      setIsHandling(false);
      return isDone;
    },
    [mode, findEquipmentByBarcode, linkAssetTrackingCode],
  );

  const onCodesScanned = useCallback(
    (codes: readonly ScannedCode[]) => {
      if (handling.current) return;
      const value = codes.find((code) => !!code.value)?.value;
      if (!value) return;
      const gate = admitCode(rejected.current, value, now());
      rejected.current = gate.rejected;
      if (gate.isAdmitted) void handle(value);
    },
    [handle],
  );

  const submitCode = useCallback(
    (code: string) => (handling.current ? Promise.resolve(false) : handle(code)),
    [handle],
  );

  return { isHandling, onCodesScanned, submitCode };
}
