import type { LoggedInUser } from '@/bindings/me';
import type { GQLSiteOptionFragment } from '@/api/catalogue/fragments/sites';
import { VLMUIConfiguration } from '@/domain/uiConfiguration';

/** A site that locks profiles keeps the names a user already has. */
export function areNamesReadOnly(user: LoggedInUser | undefined): boolean {
  return Boolean(
    user?.firstName && user.lastName && user.tenant?.site?.isProfileEditingDisabled === true,
  );
}

/**
 * Any of the user's sites asks for a profile photo, whichever application its setting is meant
 * for. Until the sites are known, it does not.
 */
export function isPhotoRequired(sites: readonly GQLSiteOptionFragment[] | undefined): boolean {
  return (sites ?? []).some((site) =>
    (site.uiConfigurations ?? []).some(
      (config) => config.name === VLMUIConfiguration.ACCOUNT_PHOTO_REQUIRED,
    ),
  );
}
