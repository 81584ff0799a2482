/*
 * Pairs the id-and-name selection of an escalation rule with its type.
 */
import { composeDocument } from '../accessors';

export type GQLEscalationRulesOptionFragment = { id: string; name: string };
export const EscalationRulesOptionFragmentDoc =
  composeDocument(`fragment EscalationRulesOption on GQLEscalationRule {
  id
  name
}`);
