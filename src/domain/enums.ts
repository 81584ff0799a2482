// Every enumeration of the library by name. Display tables, option lists and the palette stay out,
// and so do the few enumerations that are not server vocabularies of their own.
import { VLMAccessControlBuildType } from './accessControlBuildType';
import { VLMPermission } from './permissions';
import { VLMUIConfiguration } from './uiConfiguration';

export const enums = {
  VLMAccessControlBuildType,
  VLMPermission,
  VLMUIConfiguration,
} as const satisfies { readonly [name: string]: { readonly [member: string]: string } };
