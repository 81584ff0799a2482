import { dayjs } from '@/domain/dayjs';

export type AppVersionAnswer = Readonly<{
  isSupportedVersion: boolean;
  isRecommendedVersion: boolean;
}>;

export type UpdateAlert = Readonly<{ title: string; message: string }>;

export const UPDATE_NEEDED_ALERT: UpdateAlert = {
  title: 'Update Needed',
  message:
    "You're currently using an older version of this app that is no longer being supported. Please update your app to avoid having issues.",
};

export const UPDATE_RECOMMENDED_ALERT: UpdateAlert = {
  title: 'Update Recommended',
  message:
    "You're currently using an older version of this app. We recommend updating your app to the latest version in order to get the newest features and have the best experience.",
};

const ALERT_INTERVAL_MS = 24 * 60 * 60 * 1000;

function alertFor({ isSupportedVersion, isRecommendedVersion }: AppVersionAnswer) {
  if (!isSupportedVersion) return UPDATE_NEEDED_ALERT;
  return isRecommendedVersion ? undefined : UPDATE_RECOMMENDED_ALERT;
}

// Unreadable text counts as never shown; otherwise the alert could never show again. The text is
// read in UTC: read as local time, one inside a spring-forward gap would not exist.
function lastShownAt(storedText: string | null | undefined): number | undefined {
  if (!storedText) return undefined;
  const parsed = dayjs.utc(storedText, 'YYYY-MM-DDTHH:mm:ss.SSS[Z]', true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/**
 * Shows the update alert that the server's answer calls for, at most once in 24 hours, and
 * answers the time to store: now when it showed the alert, else the stored time unchanged.
 */
export function handleAppVersion(
  answer: AppVersionAnswer,
  storedText: string | null | undefined,
  now: number,
  showAlert: (alert: UpdateAlert) => void,
): string | undefined {
  const alert = alertFor(answer);
  const shownAt = lastShownAt(storedText);
  const isDue = shownAt === undefined || now - shownAt > ALERT_INTERVAL_MS;
  if (!alert || !isDue) return storedText ?? undefined;
  showAlert(alert);
  return new Date(now).toISOString();
}
