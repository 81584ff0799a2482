import type { GQLUIConfigFragment } from '@/api/catalogue/fragments/sites';
import type { Maybe } from '@/api/catalogue/types';
import { VLMApplicationName } from '@/domain/applications';
import type { VLMUIConfiguration } from '@/domain/uiConfiguration';

/** The UI configuration names switched on for this app; absent names read as off. */
export type UIConfigurations = Readonly<Partial<Record<VLMUIConfiguration, true>>>;

type UIConfigEntry = Pick<GQLUIConfigFragment, 'applications' | 'name'>;

/** Folds configuration entries into the names on for this app; other apps' entries count for nothing. */
export function filterAndMapUIConfigs(
  entries: readonly Maybe<UIConfigEntry>[] | null | undefined,
): UIConfigurations {
  const configurations: Partial<Record<string, true>> = {};
  for (const entry of entries ?? []) {
    if (entry?.applications?.includes(VLMApplicationName.VELM_BUILDINGS)) {
      configurations[entry.name] = true;
    }
  }
  return configurations;
}
