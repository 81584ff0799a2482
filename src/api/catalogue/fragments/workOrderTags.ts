/*
 * Pairs the id-and-name selection of a work order tag with its type.
 */
import { composeDocument } from '../accessors';

export type GQLWorkOrderTagOptionFragment = { id: string; name: string };
export const WorkOrderTagOptionFragmentDoc =
  composeDocument(`fragment WorkOrderTagOption on GQLWorkOrderTag {
  id
  name
}`);
