import type { GQLUIConfigFragment } from '@/api/catalogue/fragments/sites';
import type { Maybe } from '@/api/catalogue/types';
import { VLMApplicationName } from '@/domain/applications';
import type { VLMUIConfiguration } from '@/domain/uiConfiguration';

/** The UI configuration names switched on for this app; absent names read as off. */
export type UIConfigurations = Readonly<Partial<Record<VLMUIConfiguration, true>>>;

type UIConfigEntry = Pick<GQLUIConfigFragment, 'applications' | 'name'>;
type Entries = readonly Maybe<UIConfigEntry>[] | null | undefined;

const isForThisApp = (entry: Maybe<UIConfigEntry>): entry is UIConfigEntry =>
  entry?.applications?.includes(VLMApplicationName.VELM_BUILDINGS) === true;

/**
 * Folds configuration entries into the names on for this app: a name is on when any of its
 * entries is meant for this app. An entry meant only for other applications neither turns its
 * name on nor hides it.
 */
export function filterAndMapUIConfigs(entries: Entries): UIConfigurations {
  const configurations: Partial<Record<string, true>> = {};
  for (const entry of entries ?? []) {
    if (isForThisApp(entry)) configurations[entry.name] = true;
  }
  return configurations;
}

/** Whether some entry meant for this app carries one of the names; every entry counts. */
export function holdsUIConfigForThisApp(entries: Entries, names: readonly string[]): boolean {
  return (entries ?? []).some((entry) => isForThisApp(entry) && names.includes(entry.name));
}

/** Whether some entry carries the name, whatever applications it lists. */
export function holdsUIConfigNamed(entries: Entries, name: string): boolean {
  return (entries ?? []).some((entry) => entry?.name === name);
}
