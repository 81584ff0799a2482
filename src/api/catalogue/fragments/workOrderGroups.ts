/*
 * Pairs the id-and-name selection of a work order group with its type.
 */
import { composeDocument } from '../accessors';

export type GQLWorkOrderGroupOptionFragment = { id: string; name: string };
export const WorkOrderGroupOptionFragmentDoc =
  composeDocument(`fragment WorkOrderGroupOption on GQLWorkOrderGroup {
  id
  name
}`);
