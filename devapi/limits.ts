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
  getVariableValues,
  GraphQLError,
  isAbstractType,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  SchemaMetaFieldDef,
  specifiedRules,
  TypeMetaFieldDef,
  validate,
  valueFromASTUntyped,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

import type { ListSizes } from './listSizes';
import { MAX_PAGE_SIZE } from './lists';

// Well above the app's own documents (a test keeps them under), far below what stalls the server.
export const QUERY_LIMITS = {
  depth: 12,
  aliases: 15,
  tokens: 2000,
  // About the fields of a megabyte of answer.
  cost: 50_000,
  // A list that takes no page (a record's parts: its tags, a day's schedule) counts as this many
  // rows, for each entry of its longest list argument.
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

// Without the data's own sizes, a whole list counts as the largest page.
const LARGEST_PAGE: ListSizes = { rows: () => MAX_PAGE_SIZE, ownRows: () => false };

/** A list field's page type: its rows are `items`, with a `page` (where it has one) counted once. */
function pageItems(type: GraphQLNamedType): GraphQLNamedType | undefined {
  if (!isObjectType(type)) return undefined;
  const { items } = type.getFields();
  if (!items || !isListType(getNullableType(items.type))) return undefined;
  return getNamedType(items.type);
}

/** The limit a page argument names, or null where the list is asked whole. */
function pageLimit(page: unknown): number | null {
  const limit = (page as { limit?: unknown } | null | undefined)?.limit;
  if (typeof limit === 'number' && Number.isInteger(limit) && limit >= 0)
    return Math.min(limit, MAX_PAGE_SIZE);
  return null;
}

/** How many entries the lists of a value hold, however deep. */
function listEntries(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce((sum: number, entry) => sum + 1 + listEntries(entry), 0);
  if (typeof value !== 'object' || value === null || value instanceof Date) return 0;
  return Object.values(value).reduce((sum: number, entry) => sum + listEntries(entry), 0);
}

// The longest list each introspection list can answer for this schema.
const introspectionRows = new WeakMap<GraphQLSchema, Map<string, number>>();

function introspectionRowsOf(schema: GraphQLSchema): Map<string, number> {
  const known = introspectionRows.get(schema);
  if (known) return known;
  const types = Object.values(schema.getTypeMap());
  const most = (counts: number[]) => Math.max(0, ...counts);
  const fieldsOf = (type: GraphQLNamedType) =>
    isObjectType(type) || isInterfaceType(type) ? Object.values(type.getFields()) : [];
  const directives = schema.getDirectives();
  const args = most([
    ...types.flatMap((type) => fieldsOf(type).map((field) => field.args.length)),
    ...directives.map((directive) => directive.args.length),
  ]);
  const rows = new Map([
    ['__Schema.types', types.length],
    ['__Schema.directives', directives.length],
    ['__Type.fields', most(types.map((type) => fieldsOf(type).length))],
    [
      '__Type.inputFields',
      most(
        types.map((type) => (isInputObjectType(type) ? Object.keys(type.getFields()).length : 0)),
      ),
    ],
    [
      '__Type.enumValues',
      most(types.map((type) => (isEnumType(type) ? type.getValues().length : 0))),
    ],
    [
      '__Type.interfaces',
      most(
        types.map((type) =>
          isObjectType(type) || isInterfaceType(type) ? type.getInterfaces().length : 0,
        ),
      ),
    ],
    [
      '__Type.possibleTypes',
      most(types.map((type) => (isAbstractType(type) ? schema.getPossibleTypes(type).length : 0))),
    ],
    ['__Field.args', args],
    ['__Directive.args', args],
  ]);
  introspectionRows.set(schema, rows);
  return rows;
}

/**
 * The variables an operation runs with: those sent, coerced, and the defaults of those left out.
 * A variable that cannot be coerced stops the operation before any field runs, so it counts
 * only by its default (what was sent may be anything: 20,000 deep, or not of the type at all).
 */
function operationVariables(
  schema: GraphQLSchema,
  operation: OperationDefinitionNode,
  variables: Variables,
): Variables {
  const values: Record<string, unknown> = {};
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    try {
      const { coerced } = getVariableValues(schema, [definition], variables, { maxErrors: 1 });
      if (coerced) {
        Object.assign(values, coerced);
        continue;
      }
    } catch {
      // A variable of an unknown type: validation refuses it.
    }
    if (definition.defaultValue) values[name] = valueFromASTUntyped(definition.defaultValue);
  }
  return values;
}

/**
 * What a document can answer: one for each field and each entry of its arguments' lists, with
 * everything under a list counted once per row it may hold. A paged list (one answering `items`
 * and `page`) holds its page limit, or the rows of its table when it is asked whole; a list of a
 * record's parts holds a few for each entry of its longest list argument (the dates of a
 * schedule); an introspection list the longest this schema has. Counting stops once it passes
 * `limit`, with a figure above it.
 */
export function documentCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Variables = {},
  sizes: ListSizes = LARGEST_PAGE,
  limit = Infinity,
): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  const introspection = introspectionRowsOf(schema);

  const fieldOf = (
    type: GraphQLNamedType,
    name: string,
  ): GraphQLField<unknown, unknown> | undefined => {
    if (type === schema.getQueryType()) {
      if (name === SchemaMetaFieldDef.name) return SchemaMetaFieldDef;
      if (name === TypeMetaFieldDef.name) return TypeMetaFieldDef;
    }
    if (!isObjectType(type) && !isInterfaceType(type)) return undefined;
    const fields = type.getFields();
    return Object.hasOwn(fields, name) ? fields[name] : undefined;
  };

  const costOfOperation = (operation: OperationDefinitionNode, root: GraphQLNamedType) => {
    const values = operationVariables(schema, operation, variables);
    let spent = 0;
    // A fragment answers the same wherever it is spread with the same rows around it, so it is
    // walked once for each: a chain of fragments each spreading the next twice stays linear.
    const spreadCost = new Map<string, number>();
    const over = new Error('over the limit');
    const charge = (cost: number) => {
      spent += cost;
      if (spent > limit) throw over;
    };

    const walk = (
      set: SelectionSetNode,
      type: GraphQLNamedType,
      // The rows of the paged list whose selection this is, which its `items` holds.
      pageRows: number | undefined,
      spreading: ReadonlySet<string>,
      // How many times this selection is answered: the rows of the lists around it.
      times: number,
    ): void => {
      if (times === 0) return;
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const field = fieldOf(type, selection.name.value);
          const namedArgs = (selection.arguments ?? []).map(
            (arg) => [arg.name.value, valueFromASTUntyped(arg.value, values)] as const,
          );
          const args = namedArgs.map(([, value]) => value);
          const entries = args.reduce((sum: number, value) => sum + listEntries(value), 0);
          const { selectionSet } = selection;
          if (!field || !selectionSet) {
            charge((1 + entries) * times);
            continue;
          }
          const named = getNamedType(field.type);
          const items = pageItems(named);
          const list = `${type.name}.${field.name}`;
          const isList = isListType(getNullableType(field.type));
          const below = (rows: number | undefined, answered: number) =>
            walk(selectionSet, named, rows, spreading, answered);
          if (items) {
            // The rows of its `items`: the page asked for, or every row of its table. A whole list
            // of rows that each belong to one parent answers its table once in all.
            const table = sizes.rows(items.name);
            const rows =
              pageLimit(namedArgs.find(([name]) => name === 'page')?.[1]) ??
              (sizes.ownRows(list) ? Math.ceil(table / times) : table);
            charge((1 + entries) * times);
            below(rows, times);
          } else if (isList && pageRows !== undefined) {
            // A page's `items`: counted with each row, as the row's own fields are.
            charge((entries + pageRows) * times);
            below(undefined, times * pageRows);
          } else if (isList) {
            const longest = Math.max(
              1,
              ...args.map((value) => (Array.isArray(value) ? value.length : 0)),
            );
            const rows = introspection.get(list) ?? QUERY_LIMITS.assumedPartsSize * longest;
            charge((1 + entries) * times);
            below(undefined, times * rows);
          } else {
            charge((1 + entries) * times);
            below(undefined, times);
          }
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          const on = selection.typeCondition
            ? (schema.getType(selection.typeCondition.name.value) ?? type)
            : type;
          walk(selection.selectionSet, on, pageRows, spreading, times);
        } else {
          const name = selection.name.value;
          const fragment = fragments.get(name);
          // A cycle is refused by its own rule; here it only must not loop.
          if (!fragment || spreading.has(name)) continue;
          const key = `${name} ${pageRows} ${times}`;
          const known = spreadCost.get(key);
          if (known !== undefined) {
            charge(known);
            continue;
          }
          const before = spent;
          const on = schema.getType(fragment.typeCondition.name.value) ?? type;
          walk(fragment.selectionSet, on, pageRows, new Set([...spreading, name]), times);
          spreadCost.set(key, spent - before);
        }
      }
    };

    try {
      walk(operation.selectionSet, root, undefined, new Set(), 1);
    } catch (error) {
      if (error !== over) throw error;
    }
    return spent;
  };

  let total = 0;
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = schema.getRootType(definition.operation);
    if (root) total = Math.max(total, costOfOperation(definition, root));
    if (total > limit) break;
  }
  return total;
}

/** Refuses a document whose answer could be larger than the limit, before anything runs. */
function listCostRule(variables: Variables, sizes: ListSizes) {
  return (context: ValidationContext): ASTVisitor => ({
    Document: {
      leave(document) {
        const { cost } = QUERY_LIMITS;
        if (documentCost(context.getSchema(), document, variables, sizes, cost) > cost)
          context.reportError(
            new GraphQLError(
              `Query cost limit of ${cost} exceeded: the answer could hold more than ${cost} fields.`,
            ),
          );
      },
    },
  });
}

const limitRules = (variables: Variables, sizes: ListSizes) => [
  maxDepthRule({ n: QUERY_LIMITS.depth, flattenFragments: true, ...report }),
  maxAliasesRule({ n: QUERY_LIMITS.aliases, ...report }),
  listCostRule(variables, sizes),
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

/**
 * The schema's own rules and the limits; `variables` give the page limits and argument lists the
 * document names, `sizes` the rows of the lists it asks for whole.
 */
export function validateLimited(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Variables = {},
  sizes: ListSizes = LARGEST_PAGE,
): readonly GraphQLError[] {
  return maskSuggestions(
    validate(schema, document, [...specifiedRules, ...limitRules(variables, sizes)]),
  );
}
