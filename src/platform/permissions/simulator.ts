import { exposeSimulator, readSimulatorPreset } from './simulatorHook';
import {
  PERMISSION_ANSWERS,
  type AppPermission,
  type NotificationsAnswer,
  type PermissionAnswer,
  type PermissionAnswers,
  type PermissionService,
} from './types';

export type PermissionSimulator = PermissionService &
  Readonly<{
    /** The answer every check and request of the permission gives from now on. */
    setAnswer: (permission: AppPermission, answer: PermissionAnswer) => void;
    setNotifications: (answer: NotificationsAnswer) => void;
    /** Makes every check fail, as a service that cannot answer. */
    setFailing: (isFailing: boolean) => void;
    /** What was asked, oldest first: "check:<permission>", "request:<permission>", "settings". */
    readonly calls: string[];
    reset: () => void;
  }>;

const DEFAULT_NOTIFICATIONS: NotificationsAnswer = { status: 'unavailable', settings: {} };

const isAnswer = (value: unknown): value is PermissionAnswer =>
  PERMISSION_ANSWERS.includes(value as PermissionAnswer);

/**
 * Stands in for the permission service where there is none (the browser, tests). Every
 * permission answers "unavailable" (counted as granted) until set; a request answers what a check
 * would, since no one is there to be prompted.
 */
export function createPermissionSimulator(): PermissionSimulator {
  const answers = new Map<AppPermission, PermissionAnswer>();
  let notifications = DEFAULT_NOTIFICATIONS;
  let isFailing = false;
  const calls: string[] = [];

  const answerOf = async (kind: string, permission: AppPermission) => {
    calls.push(`${kind}:${permission}`);
    if (isFailing) throw new Error('The permission service did not answer');
    return answers.get(permission) ?? 'unavailable';
  };
  const answerAll = async <P extends AppPermission>(kind: string, permissions: readonly P[]) => {
    const entries = await Promise.all(
      permissions.map(async (permission) => [permission, await answerOf(kind, permission)]),
    );
    return Object.fromEntries(entries) as PermissionAnswers<P>;
  };

  return {
    check: (permission) => answerOf('check', permission),
    checkMultiple: (permissions) => answerAll('check', permissions),
    request: (permission) => answerOf('request', permission),
    requestMultiple: (permissions) => answerAll('request', permissions),
    checkNotifications: async () => {
      calls.push('check:notifications');
      if (isFailing) throw new Error('The permission service did not answer');
      return notifications;
    },
    openSettings: async () => {
      calls.push('settings');
    },
    canOpenSettings: false,
    setAnswer: (permission, answer) => {
      if (isAnswer(answer)) answers.set(permission, answer);
    },
    setNotifications: (answer) => {
      notifications = answer;
    },
    setFailing: (failing) => {
      isFailing = failing;
    },
    calls,
    reset: () => {
      answers.clear();
      notifications = DEFAULT_NOTIFICATIONS;
      isFailing = false;
      calls.length = 0;
    },
  };
}

/** The one simulator of the browser build and of tests. */
export const permissionSimulator = createPermissionSimulator();

// Browser tests of development builds set answers before the app starts, and while it runs.
const preset = readSimulatorPreset('permissions');
if (preset && typeof preset === 'object') {
  for (const [permission, answer] of Object.entries(preset)) {
    if (isAnswer(answer)) permissionSimulator.setAnswer(permission as AppPermission, answer);
  }
}
exposeSimulator('permissions', {
  setAnswer: permissionSimulator.setAnswer,
  calls: () => [...permissionSimulator.calls],
});
