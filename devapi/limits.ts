// Limits on what one request may ask for, from the maintained GraphQL Armor rules: a deep,
// aliased or costly document is refused in validation, before anything runs or is stored.
import { blockFieldSuggestionsPlugin } from '@escape.tech/graphql-armor-block-field-suggestions';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLError,
  type GraphQLSchema,
  type ValidationContext,
} from 'graphql';

// Well above the app's own documents (a test keeps them under), far below what stalls the server.
export const QUERY_LIMITS = {
  depth: 12,
  aliases: 15,
  tokens: 2000,
  cost: 5000,
} as const;

export function parseLimited(query: string): DocumentNode {
  return new MaxTokensParserWLexer(query, { n: QUERY_LIMITS.tokens }).parseDocument();
}

// The rules throw their refusal by default, which would end validation with no other error.
const report = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

const LIMIT_RULES = [
  maxDepthRule({ n: QUERY_LIMITS.depth, flattenFragments: true, ...report }),
  maxAliasesRule({ n: QUERY_LIMITS.aliases, ...report }),
  costLimitRule({ maxCost: QUERY_LIMITS.cost, flattenFragments: true, ...report }),
];

// The end of the plugin's validate hook, which is all of it that graphql-js needs.
type ValidateEnd = (payload: {
  valid: boolean;
  result: readonly GraphQLError[];
  setResult: (result: readonly GraphQLError[]) => void;
}) => void;

// The plugin's own masking, run on graphql-js's result: no "Did you mean" hints at the schema.
const maskSuggestions = (errors: readonly GraphQLError[]): readonly GraphQLError[] => {
  let masked = errors;
  const end = blockFieldSuggestionsPlugin().onValidate!({} as never) as unknown as ValidateEnd;
  end({ valid: errors.length === 0, result: errors, setResult: (result) => (masked = result) });
  return masked;
};

export function validateLimited(
  schema: GraphQLSchema,
  document: DocumentNode,
  rules = specifiedRules,
): readonly GraphQLError[] {
  return maskSuggestions(validate(schema, document, [...rules, ...LIMIT_RULES]));
}
