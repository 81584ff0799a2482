// Limits on what one request may ask for: a deep, aliased or costly document is refused in
// validation, before anything runs or is stored. Depth, aliases and tokens are the maintained
// GraphQL Armor rules; its cost rule counts a list as one row, so the cost is counted here.
import { blockFieldSuggestionsPlugin } from '@escape.tech/graphql-armor-block-field-suggestions';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isListType,
  isObjectType,
  isInterfaceType,
  Kind,
  specifiedRules,
  validate,
  valueFromASTUntyped,
  type ASTVisitor,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

import { MAX_PAGE_SIZE } from './lists';

// Well above the app's own documents (a test keeps them under), far below what stalls the server.
export const QUERY_LIMITS = {
  depth: 12,
  aliases: 15,
  tokens: 2000,
  // About the fields of a megabyte of answer.
  cost: 50_000,
  // A paged list asked for without a limit counts as this many rows; a list that takes no page
  // (a record's parts: its tags, its schedule) as the smaller number.
  assumedPageSize: 25,
  assumedPartsSize: 5,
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

type Variables = Readonly<Record<string, unknown>>;

/** How many rows a list field can answer: its page limit where it names one, else the assumption. */
function pageRows(field: FieldNode, variables: Variables): number {
  const page = field.arguments?.find((arg) => arg.name.value === 'page');
  const value = page ? valueFromASTUntyped(page.value, variables) : undefined;
  const limit = (value as { limit?: unknown } | null | undefined)?.limit;
  if (typeof limit === 'number' && Number.isInteger(limit) && limit >= 0)
    return Math.min(limit, MAX_PAGE_SIZE);
  return QUERY_LIMITS.assumedPageSize;
}

/**
 * What a document can answer: one for each field, with everything under a list counted once per
 * row it may hold. A paged field (one taking `page`) counts its rows once, not again at `items`.
 */
export function documentCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Variables = {},
): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);

  const fieldsOf = (type: GraphQLNamedType): Record<string, GraphQLField<unknown, unknown>> =>
    isObjectType(type) || isInterfaceType(type) ? type.getFields() : {};

  const costOf = (
    set: SelectionSetNode,
    type: GraphQLNamedType,
    paged: boolean,
    spreading: ReadonlySet<string>,
  ): number => {
    let cost = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const field = fieldsOf(type)[selection.name.value];
        if (!field || !selection.selectionSet) {
          cost += 1;
          continue;
        }
        const takesPage = field.args.some((arg) => arg.name === 'page');
        const isList = isListType(getNullableType(field.type));
        const rows = takesPage
          ? pageRows(selection, variables)
          : isList && !paged
            ? QUERY_LIMITS.assumedPartsSize
            : 1;
        const below = costOf(
          selection.selectionSet,
          getNamedType(field.type),
          takesPage,
          spreading,
        );
        cost += 1 + rows * below;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const on = selection.typeCondition
          ? (schema.getType(selection.typeCondition.name.value) ?? type)
          : type;
        cost += costOf(selection.selectionSet, on, paged, spreading);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A cycle is refused by its own rule; here it only must not loop.
        if (!fragment || spreading.has(name)) continue;
        const on = schema.getType(fragment.typeCondition.name.value) ?? type;
        cost += costOf(fragment.selectionSet, on, paged, new Set([...spreading, name]));
      }
    }
    return cost;
  };

  let total = 0;
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = schema.getRootType(definition.operation);
    if (root) total = Math.max(total, costOf(definition.selectionSet, root, false, new Set()));
  }
  return total;
}

/** Refuses a document whose answer could be larger than the limit, before anything runs. */
function listCostRule(variables: Variables) {
  return (context: ValidationContext): ASTVisitor => ({
    Document: {
      leave(document) {
        const cost = documentCost(context.getSchema(), document, variables);
        if (cost > QUERY_LIMITS.cost)
          context.reportError(
            new GraphQLError(
              `Syntax Error: Query Cost limit of ${QUERY_LIMITS.cost} exceeded, found ${cost}.`,
            ),
          );
      },
    },
  });
}

const limitRules = (variables: Variables) => [
  maxDepthRule({ n: QUERY_LIMITS.depth, flattenFragments: true, ...report }),
  maxAliasesRule({ n: QUERY_LIMITS.aliases, ...report }),
  listCostRule(variables),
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

/** The schema's own rules and the limits; `variables` give the page limits the document names. */
export function validateLimited(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Variables = {},
  rules = specifiedRules,
): readonly GraphQLError[] {
  return maskSuggestions(validate(schema, document, [...rules, ...limitRules(variables)]));
}
