import { useState } from 'react';

import { dayjs } from '@/domain/dayjs';
import { now } from '@/domain/clock';
import { nearestQuarterHour } from '@/foundation/siteHours';

import { AppSelectDialog, closingFirst } from '../selects/AppSelectDialog';
import { AppTimeSelect } from './AppTimeSelect';
import type { DateValue } from './dateValues';
import { DEFAULT_TIME_STEP, nowOnValueDate } from './timeWheels';

export type AppTimeDialogProps = Readonly<{
  isVisible: boolean;
  onClose: () => void;
  value?: DateValue | null;
  onChange: (value: Date) => void;
  onClear?: () => void;
  minuteInterval?: number;
}>;

const pendingFor = (value: DateValue | null | undefined): Date =>
  value ? dayjs(value).toDate() : nearestQuarterHour(now());

/** The three time wheels under "Select a Time"; "Save" commits the wheels' time. */
export function AppTimeDialog({
  isVisible,
  onClose,
  value,
  onChange,
  onClear,
  minuteInterval = DEFAULT_TIME_STEP,
}: AppTimeDialogProps) {
  const [pending, setPending] = useState(() => pendingFor(value));
  // The pending time follows the value; a cancelled turn of the wheels stays until it changes.
  const valueKey = value ? dayjs(value).valueOf() : null;
  const [seenKey, setSeenKey] = useState(valueKey);
  if (seenKey !== valueKey) {
    setSeenKey(valueKey);
    setPending(pendingFor(value));
  }

  const finish = closingFirst(onClose);

  return (
    <AppSelectDialog
      isVisible={isVisible}
      title="Select a Time"
      onCancel={onClose}
      actionLabel="Now"
      onAction={finish(() => onChange(nowOnValueDate(value, minuteInterval, dayjs(now()))))}
      onSave={finish(() => onChange(pending))}
      onClear={onClear ? finish(onClear) : undefined}
    >
      <AppTimeSelect value={pending} onChange={setPending} minuteInterval={minuteInterval} />
    </AppSelectDialog>
  );
}
