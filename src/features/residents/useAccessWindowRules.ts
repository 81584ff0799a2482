/*
 * Keeps a guest visit form's pass times and offsets in step with its arrival and its custom-window
 * switch. Each render derives the arrival, the default window and the offset choices; one effect
 * compares them with the previous pass and runs the rules whose inputs changed, in a fixed order
 * where later writes win. Remembered offsets are state, so changing one leads to another pass. The
 * returned choosers write through the same helper as the rules.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';

import {
  defaultWindowFor,
  FIRST_AFTER_OFFSET,
  FIRST_BEFORE_OFFSET,
  hasOffsetOption,
  hasStoredWindow,
  isDefaultWindowOutside,
  minutesAfter,
  minutesBefore,
  offsetOptions,
  rememberedFromVisit,
  STALE_OFFSET_NOTICE,
  type AccessWindowSite,
  type RememberedOffsets,
} from './accessWindowRules';
import { arrivalOf, type GuestVisitFormValues, type GuestVisitRecord } from './guestVisitValues';

type Site = AccessWindowSite & { visitorCustomAccessWindowEnabled?: boolean | null };

// What the rules react to; a rule runs in a pass when one of its own inputs changed.
type PassInputs = {
  /**
   * Times are held as milliseconds so that two Date objects for the same instant compare as equal.
   */
  arrival: number | null;
  defaultStart: number | null;
  defaultEnd: number | null;
  outside: boolean;
  customEnabled: boolean;
  custom: boolean;
  storedStart: string | null;
  storedEnd: string | null;
  before: number;
  after: number;
  /**
   * Compared by identity: the memoized lists are rebuilt when the arrival changes.
   */
  beforeOptions: unknown;
  afterOptions: unknown;
};

const SIDES = {
  before: { diff: 'accessPassStartTimeDiff', pass: 'accessPassStart' },
  after: { diff: 'accessPassEndTimeDiff', pass: 'accessPassEnd' },
} as const;

/**
 * The access-window section's automatic parts: the default pass follows the arrival, a default
 * outside the arrival's day forces a custom window, a custom window starts at an hour before and
 * two after and then keeps its offsets as the arrival moves, and an offset the day no longer
 * offers gets a notice.
 */
export function useAccessWindowRules(
  form: UseFormReturn<GuestVisitFormValues>,
  site: Site | undefined,
  visitToUpdate: GuestVisitRecord | null | undefined,
) {
  const { control, setValue, setError, clearErrors } = form;
  const [date, time, custom] = useWatch({
    control,
    name: ['guestArrivalDate', 'guestArrivalTime', 'customAccessWindow'],
  });
  const arrival = useMemo(() => arrivalOf(date, time), [date, time]);
  const arrivalMs = arrival?.getTime() ?? null;

  const [remembered, setRemembered] = useState<RememberedOffsets>(() =>
    rememberedFromVisit(visitToUpdate),
  );
  const [seenVisit, setSeenVisit] = useState(visitToUpdate);
  // Setting state during render makes React render again before effects run, so no pass mixes a
  // new visit with the old one's offsets. The comparison is by identity.
  if (seenVisit !== visitToUpdate) {
    setSeenVisit(visitToUpdate);
    setRemembered(rememberedFromVisit(visitToUpdate));
  }

  const defaultWindow = useMemo(
    () => (arrival ? defaultWindowFor(arrival, site) : null),
    [arrival, site],
  );
  const outside = Boolean(
    arrival && defaultWindow && isDefaultWindowOutside(arrival, defaultWindow, site),
  );
  const beforeOptions = useMemo(() => offsetOptions(arrival, true), [arrival]);
  const afterOptions = useMemo(() => offsetOptions(arrival, false), [arrival]);

  // Writes one side's pass time and offset together and remembers the offset. With a 9:15 arrival,
  // 60 minutes before gives 8:15. Without an arrival nothing is written or remembered.
  const apply = useCallback(
    (side: keyof typeof SIDES, minutes: number, at: Date | null) => {
      if (!at) return;
      const { diff, pass } = SIDES[side];
      setValue(pass, side === 'before' ? minutesBefore(at, minutes) : minutesAfter(at, minutes));
      setValue(diff, minutes);
      // Returning the same object for an unchanged offset spares a needless render.
      setRemembered((current) =>
        current[side] === minutes ? current : { ...current, [side]: minutes },
      );
    },
    [setValue],
  );

  const previous = useRef<PassInputs | null>(null);
  const storedStart = visitToUpdate?.accessPassStart ?? null;
  const storedEnd = visitToUpdate?.accessPassEnd ?? null;
  const customEnabled = site?.visitorCustomAccessWindowEnabled === true;
  const isCustom = custom === true;

  useEffect(() => {
    const inputs: PassInputs = {
      arrival: arrivalMs,
      defaultStart: defaultWindow?.start.getTime() ?? null,
      defaultEnd: defaultWindow?.end.getTime() ?? null,
      outside,
      customEnabled,
      custom: isCustom,
      storedStart,
      storedEnd,
      before: remembered.before,
      after: remembered.after,
      beforeOptions,
      afterOptions,
    };
    const last = previous.current;
    previous.current = inputs;
    // True for every name on the first pass, when there is nothing to compare with.
    const changed = (...names: (keyof PassInputs)[]) =>
      !last || names.some((name) => last[name] !== inputs[name]);
    const keepsStored = hasStoredWindow(visitToUpdate);
    const at = arrivalMs === null ? null : new Date(arrivalMs);
    // Every rule reads the offsets as they stood when the pass began.
    const { before, after } = remembered;

    // Must come before the custom rules, which overwrite these times when both run in one pass.
    if (changed('defaultStart', 'defaultEnd') && !keepsStored && defaultWindow) {
      setValue('accessPassStart', defaultWindow.start);
      setValue('accessPassEnd', defaultWindow.end);
    }
    // Reacts to a change only, so a resident who switches back to the default is not forced again
    // at once.
    if (changed('outside', 'customEnabled') && outside && customEnabled) {
      setValue('customAccessWindow', true);
    }
    // On a moved arrival this briefly resets the offsets; the next rule restores the remembered
    // ones. With 30 and 60 remembered, 60 and 120 are written first, then 30 and 60.
    if (changed('custom', 'arrival', 'storedStart', 'storedEnd') && isCustom && !keepsStored) {
      apply('before', FIRST_BEFORE_OFFSET, at);
      apply('after', FIRST_AFTER_OFFSET, at);
    }
    // Needs both offsets. Just after the first switch to custom they may still be unset, and the
    // pass that follows the remembering does this work.
    if (changed('custom', 'arrival', 'before', 'after') && isCustom && before && after) {
      apply('before', before, at);
      apply('after', after, at);
      clearErrors([SIDES.before.diff, SIDES.after.diff]);
    }
    // Comes last because the rule above clears the errors on both fields and would wipe a fresh
    // notice.
    if (
      changed(
        'custom',
        'beforeOptions',
        'afterOptions',
        'before',
        'after',
        'storedStart',
        'storedEnd',
      )
    ) {
      const sides = [
        { side: SIDES.before.diff, offset: before, options: beforeOptions, stored: storedStart },
        { side: SIDES.after.diff, offset: after, options: afterOptions, stored: storedEnd },
      ];
      for (const { side, offset, options, stored } of sides) {
        // A side with a stored pass time gets no notice, even if its offset is no longer offered.
        if (offset && isCustom && !hasOffsetOption(options, offset) && !stored) {
          setError(side, { type: 'notice', message: STALE_OFFSET_NOTICE });
        }
      }
    }
  }, [
    afterOptions,
    apply,
    arrivalMs,
    beforeOptions,
    clearErrors,
    customEnabled,
    defaultWindow,
    isCustom,
    outside,
    remembered,
    setError,
    setValue,
    storedEnd,
    storedStart,
    visitToUpdate,
  ]);

  return {
    arrival,
    defaultWindow,
    outside,
    beforeOptions,
    afterOptions,
    chooseBefore: (minutes: number) => apply('before', minutes, arrival),
    chooseAfter: (minutes: number) => apply('after', minutes, arrival),
  };
}
