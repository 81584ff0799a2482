import type { NotificationData } from '@/platform/push';

type TargetPath =
  | '/EventRSVPFlow'
  | '/HighlightDetailsView'
  | '/SurveyResponseFormView'
  | '/WorkOrderDetailsView'
  | '/PMTaskDetailsView'
  | '/InspectionDetailsView'
  | '/inbox-tab';

export type NotificationTarget = Readonly<{
  pathname: TargetPath;
  params?: Record<string, string>;
}>;

// In this order: the first field present decides.
const TARGETS: readonly (readonly [field: string, pathname: TargetPath, param: string])[] = [
  ['eventId', '/EventRSVPFlow', 'eventId'],
  ['highlightId', '/HighlightDetailsView', 'highlightId'],
  ['surveyId', '/SurveyResponseFormView', 'surveyId'],
  ['workOrderId', '/WorkOrderDetailsView', 'workOrderId'],
  ['pmTaskId', '/PMTaskDetailsView', 'taskId'],
  ['inspectionId', '/InspectionDetailsView', 'inspectionId'],
];

const INBOX: NotificationTarget = { pathname: '/inbox-tab' };

/**
 * The fields of a notification: on iOS the payload itself, on Android the JSON record in its
 * `body`. Throws on a `body` that is no JSON record.
 */
export function notificationFields(
  data: NotificationData | null | undefined,
  isIOS: boolean,
): NotificationData | undefined {
  if (!data) return undefined;
  if (isIOS) return data;
  if (typeof data.body !== 'string') return undefined;
  const parsed: unknown = JSON.parse(data.body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The notification body is no record');
  }
  return parsed as NotificationData;
}

/** The screen a tapped notification opens; ids from outside count only as non-empty texts. */
export function notificationTarget(fields: NotificationData): NotificationTarget {
  for (const [field, pathname, param] of TARGETS) {
    const id = fields[field];
    if (typeof id === 'string' && id !== '') return { pathname, params: { [param]: id } };
  }
  return INBOX;
}
