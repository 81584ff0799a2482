/*
 * Checks the catalogue's exports against their naming rules, their text layout and two GraphQL
 * schemas. The export names are sorted into fragment and operation documents by suffix while the
 * module loads, and those lists generate most of the cases, so a new document is covered without a
 * change here. Fragment order and the enumerations are also compared with lists written by hand.
 * The transport is mocked and the accessors are inspected as plain objects: no hook is rendered.
 */
import { readFileSync } from 'fs';
import {
  buildSchema,
  getNamedType,
  GraphQLEnumType,
  isEnumType,
  isInputObjectType,
  isObjectType,
  isSpecifiedScalarType,
  TypeInfo,
  visitWithTypeInfo,
  type GraphQLNamedType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
} from 'graphql';
import { join } from 'path';

import * as catalogue from '.';
import * as operationsIndex from './operationsIndex';

// Nothing here sends a request.
jest.mock('@/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

// The Velm API as the app speaks it, and the development API's schema, which serves it.
const contract = buildSchema(readFileSync(join(__dirname, 'contract.graphql'), 'utf8'));
/**
 * The three parent steps climb from src/api/catalogue to the directory that holds src. A wrong
 * path throws while the module loads, before any case runs.
 */
const schema = buildSchema(
  readFileSync(join(__dirname, '..', '..', '..', 'devapi', 'schema.graphql'), 'utf8'),
);

type Exported = Record<string, unknown>;
/**
 * Type exports vanish at run time, so this object holds only documents, accessors, enumerations
 * and other values.
 */
const exported = catalogue as unknown as Exported;
const names = Object.keys(exported).sort();

/**
 * Pairs of export name and text. The string check keeps out functions and objects whose names
 * happen to end in the suffix.
 */
const documentsBy = (suffix: string) =>
  names
    .filter((name) => name.endsWith(suffix) && typeof exported[name] === 'string')
    .map((name) => [name, exported[name] as string] as const);

/**
 * The two lists can't overlap, since a name ending in "FragmentDoc" doesn't end in "Document".
 */
const fragmentDocuments = documentsBy('FragmentDoc');
const operationDocuments = documentsBy('Document');
const allDocuments = [...fragmentDocuments, ...operationDocuments];
/**
 * Keyed by the name a spread uses: "UIConfigFragmentDoc" is stored under "UIConfig".
 */
const fragmentDocumentByName = new Map(
  fragmentDocuments.map(([name, text]) => [name.slice(0, -'FragmentDoc'.length), text]),
);

/**
 * An unnamed definition gives an empty string, which then fails the comparison with its export
 * name.
 */
function definitionName(definition: DefinitionNode): string {
  return 'name' in definition && definition.name ? definition.name.value : '';
}

/** Fragments spread by a definition, in the order of their first spread. */
function spreadNames(node: DocumentNode | DefinitionNode): string[] {
  const spread: string[] = [];
  // The visitor walks in text order, so pushing only unseen names keeps the order of first
  // spreads. Given a whole document, it also finds the spreads inside the carried fragments.
  visit(node, {
    FragmentSpread(spreadNode) {
      if (!spread.includes(spreadNode.name.value)) spread.push(spreadNode.name.value);
    },
  });
  return spread;
}

// The own definition is the text up to its closing brace, the first one at the line start.
function ownDefinition(text: string): string {
  // Drops the leading newline and four blanks, then cuts after the first unindented brace; nested
  // closing braces are indented and don't match. A text without such a brace yields an empty
  // string, which the parser refuses.
  return text.slice('\n    '.length, text.indexOf('\n}') + '\n}'.length);
}

describe('the catalogue', () => {
  it('holds documents, and every text it exports is a named document', () => {
    // The comparison below would also hold for a catalogue of fragments alone, so operations are
    // required first.
    expect(operationDocuments.length).toBeGreaterThan(0);
    const texts = names.filter((name) => typeof exported[name] === 'string');
    // A string exported under any other suffix appears only on the left side and fails here.
    expect(texts.sort()).toEqual(allDocuments.map(([name]) => name).sort());
  });

  it('is the same through its second index', () => {
    expect(Object.keys(operationsIndex).sort()).toEqual(names);
    for (const name of names) {
      // Identity, not equality: an accessor or enumeration built a second time for the other index
      // would fail.
      expect((operationsIndex as unknown as Exported)[name]).toBe(exported[name]);
    }
  });
});

describe.each(allDocuments)('%s', (exportName, text) => {
  // Parsing happens while the cases are collected, so a syntax error stops the whole test file
  // instead of failing one case.
  const document = parse(text);
  const [own, ...carried] = document.definitions;
  const isFragmentDocument = exportName.endsWith('FragmentDoc');

  it('is named after its own definition, which it begins with', () => {
    expect(own).toBeDefined();
    const expectedKind = isFragmentDocument ? Kind.FRAGMENT_DEFINITION : Kind.OPERATION_DEFINITION;
    expect(own?.kind).toBe(expectedKind);
    const suffix = isFragmentDocument ? 'FragmentDoc' : 'Document';
    // The query GetMe, for example, must be exported as GetMeDocument.
    expect(`${definitionName(own!)}${suffix}`).toBe(exportName);
    expect(carried.every((definition) => definition.kind === Kind.FRAGMENT_DEFINITION)).toBe(true);
  });

  it('prints its own definition in the standard layout', () => {
    const definition = ownDefinition(text);
    // Printing normalises indentation and drops comments, so a document that deviates in either no
    // longer equals its printed form.
    expect(print(parse(definition))).toBe(definition);
  });

  it('appends the documents of its spread fragments in the order of their first spread', () => {
    const definition = ownDefinition(text);
    const appended = spreadNames(parse(definition)).map((name) => fragmentDocumentByName.get(name));
    // This has to come before the text comparison: join renders undefined as nothing, so a spread
    // without an exported document could otherwise pass unnoticed.
    expect(appended).not.toContain(undefined);
    // Only direct spreads are looked up, because each appended document already brings the
    // fragments it needs itself. With no spreads the text ends in a newline and four blanks.
    expect(text).toBe(`\n    ${definition}\n    ${appended.join('\n')}`);
  });

  it('defines each fragment it spreads exactly once, and none that it does not use', () => {
    const defined = carried.map(definitionName);
    expect(new Set(defined).size).toBe(defined.length);
    expect(defined).not.toContain(definitionName(own!));
    // Every carried fragment is spread by the own definition or by another carried one.
    expect([...defined].sort()).toEqual(spreadNames(document).sort());
  });

  // Running each document against both schemas exposes a field that only one of them has.
  it.each([
    ['the Velm API contract', contract],
    ["the development API's schema", schema],
  ])('validates against %s', (_name, against) => {
    // A fragment document's head fragment is spread by the operations that carry it, not here.
    const rules = isFragmentDocument
      ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
      : specifiedRules;
    // Comparing messages with an empty list makes a failure print what is wrong.
    expect(validate(against, document, rules).map((error) => error.message)).toEqual([]);
  });
});

/** The types, fields and arguments that the documents select or send, read with the contract. */
function namedByDocuments(): Set<string> {
  // Entries are prefixed "type", "field" or "argument"; the contract test below builds the same
  // strings, so both places must change together.
  const named = new Set<string>();
  const nameType = (type: GraphQLNamedType) => {
    // The name is added before the fields are followed, so input types that refer to each other
    // don't recurse forever.
    if (named.has(`type ${type.name}`)) return;
    named.add(`type ${type.name}`);
    // An input is sent whole: all its fields are named with it.
    if (isInputObjectType(type)) {
      for (const field of Object.values(type.getFields())) {
        named.add(`field ${type.name}.${field.name}`);
        nameType(getNamedType(field.type));
      }
    }
  };
  for (const [, text] of allDocuments) {
    // TypeInfo keeps its position in the schema as it moves along, so each document gets a fresh
    // one.
    const typeInfo = new TypeInfo(contract);
    visit(
      parse(text),
      visitWithTypeInfo(typeInfo, {
        OperationDefinition: (node) => {
          const root =
            node.operation === 'mutation' ? contract.getMutationType() : contract.getQueryType();
          // No field needs to return a root type, so it is named from the operation itself.
          if (root) nameType(root);
        },
        VariableDefinition: () => {
          const type = typeInfo.getInputType();
          // List and non-null wrappers are stripped, so "[ID!]!" counts as ID.
          if (type) nameType(getNamedType(type));
        },
        Field: () => {
          const [parent, field] = [typeInfo.getParentType(), typeInfo.getFieldDef()];
          // A field unknown to the contract is skipped here; the validation cases report it.
          if (!parent || !field) return;
          named.add(`field ${parent.name}.${field.name}`);
          nameType(getNamedType(field.type));
        },
        Argument: () => {
          const [parent, field, argument] = [
            typeInfo.getParentType(),
            typeInfo.getFieldDef(),
            typeInfo.getArgument(),
          ];
          if (!parent || !field || !argument) return;
          named.add(`argument ${parent.name}.${field.name}(${argument.name})`);
          nameType(getNamedType(argument.type));
        },
      }),
    );
  }
  return named;
}

describe('the Velm API contract', () => {
  it('holds only what the documents select or send, and the server enumerations', () => {
    const named = namedByDocuments();
    const beyond: string[] = [];
    for (const type of Object.values(contract.getTypeMap())) {
      // The type map also holds the introspection types and the built-in scalars, which no
      // document has to name.
      if (type.name.startsWith('__') || isSpecifiedScalarType(type)) continue;
      // The server's enumerations belong to the contract whether or not a document names them.
      if (isEnumType(type) && type.name.startsWith('GQL')) continue;
      if (!named.has(`type ${type.name}`)) beyond.push(`type ${type.name}`);
      // Unions, interfaces, custom scalars and other enumerations are checked by name only.
      if (!isObjectType(type) && !isInputObjectType(type)) continue;
      for (const field of Object.values(type.getFields())) {
        const name = `${type.name}.${field.name}`;
        if (!named.has(`field ${name}`)) beyond.push(`field ${name}`);
        // Input fields take no arguments, hence the empty list.
        for (const argument of 'args' in field ? field.args : []) {
          if (!named.has(`argument ${name}(${argument.name})`)) {
            beyond.push(`argument ${name}(${argument.name})`);
          }
        }
      }
    }
    // Surplus entries are gathered first, so one failure lists them all.
    expect(beyond).toEqual([]);
  });
});

describe('accessors', () => {
  const operationName = (exportName: string) => exportName.slice(0, -'Document'.length);
  const kindOf = (text: string) =>
    (parse(text).definitions[0] as { operation?: string }).operation ?? '';

  it.each(operationDocuments)('%s has one accessor of its kind', (exportName, text) => {
    const name = operationName(exportName);
    const isQuery = kindOf(text) === 'query';
    // GetMeDocument leads to useGetMeQuery, and useGetMeMutation must then be absent.
    const accessor = exported[`use${name}${isQuery ? 'Query' : 'Mutation'}`] as Exported;
    expect(typeof accessor).toBe('function');
    expect(typeof accessor.fetcher).toBe('function');
    expect(exported[`use${name}${isQuery ? 'Mutation' : 'Query'}`]).toBeUndefined();
    if (isQuery) {
      expect(accessor.document).toBe(text);
      expect(typeof accessor.getKey).toBe('function');
    } else {
      expect(accessor).not.toHaveProperty('document');
      expect(accessor).not.toHaveProperty('getKey');
    }
  });

  it('exist only for documents of the catalogue', () => {
    const accessorNames = names.filter((name) => /^use\w+(Query|Mutation)$/.test(name));
    const operations = new Set(operationDocuments.map(([exportName]) => operationName(exportName)));
    // The reverse of the case above: an accessor left behind after its document is removed fails
    // here.
    for (const name of accessorNames) {
      expect(operations).toContain(name.replace(/^use/, '').replace(/(Query|Mutation)$/, ''));
    }
  });

  // The only queries whose variables are all optional (or absent): called without any, they are
  // keyed by the bare name.
  const OPTIONAL_VARIABLES = [
    'GetAllMyReservationsPage',
    'GetMe',
    'GetMyActiveReservationsPage',
    'GetMyAnnouncements',
    'GetMyHouseholdGuestPassBalance',
    'GetMyHouseholdMembers',
    'GetMyTenantWorkOrders',
    'GetMyWorkOrders',
    'GetSiteNetworkOptions',
    'GetSiteOptions',
    'GetTenantAllReservationsPage',
    'GetUserTenantBuildingCount',
  ];
  const queries = operationDocuments
    .filter(([, text]) => kindOf(text) === 'query')
    .map(([exportName]) => operationName(exportName));

  it.each(queries)('%s keys by name and variables', (name) => {
    const accessor = exported[`use${name}Query`] as catalogue.QueryAccessor<
      unknown,
      Record<string, unknown>
    >;
    const variables = { id: 'x' };
    expect(accessor.getKey(variables)).toEqual([name, variables]);
    // The key holds the caller's own object, not a copy.
    expect(accessor.getKey(variables)[1]).toBe(variables);
    // An empty record is still a given value, so the key keeps two elements even where the
    // variables are optional.
    expect(accessor.getKey({})).toEqual([name, {}]);
    // The arrays differ in length, which toEqual notices: a query with a required variable keeps
    // an undefined second element.
    expect(accessor.getKey()).toEqual(
      OPTIONAL_VARIABLES.includes(name) ? [name] : [name, undefined],
    );
  });
});

describe('fragment order', () => {
  const definitionsOf = (text: string) => parse(text).definitions.map(definitionName);

  it.each([
    [
      catalogue.GetMeDocument,
      [
        'GetMe',
        'Me',
        'TenantDetails',
        'BuildingOption',
        'FloorOption',
        'SuiteOption',
        'TenantBase',
      ],
    ],
    [catalogue.GetSiteDetailsDocument, ['GetSiteDetails', 'SiteDetails', 'SiteBase', 'UIConfig']],
    [catalogue.GetSiteOptionsDocument, ['GetSiteOptions', 'SiteOption', 'SiteBase', 'UIConfig']],
    [
      catalogue.BuildingDetailsFragmentDoc,
      ['BuildingDetails', 'BuildingOption', 'FloorDetails', 'FloorOption'],
    ],
  ])('%#: follows the first spreads', (text, expected) => {
    // Each fragment is followed by its own carried ones before the next begins. BuildingDetails
    // spreads BuildingOption, then FloorDetails, whose document brings FloorOption last.
    expect(definitionsOf(text)).toEqual(expected);
  });

  it('frames every document with a newline and four blanks', () => {
    expect(catalogue.UIConfigFragmentDoc.startsWith('\n    fragment UIConfig')).toBe(true);
    expect(catalogue.UIConfigFragmentDoc.endsWith('}\n    ')).toBe(true);
    expect(catalogue.GetMeDocument.startsWith('\n    query GetMe {')).toBe(true);
  });
});

describe('server enumerations', () => {
  const enumerations = [
    catalogue.GQLCustomFieldType,
    catalogue.GQLFilterOperator,
    catalogue.GQLFlexLeadTourType,
    catalogue.GQLMaintenanceReportGroupBy,
    catalogue.GQLMaintenanceReportMetric,
    catalogue.GQLQuestionnaireFieldType,
    catalogue.GQLSavedChartType,
    catalogue.GQLSpaceUsageReportFilter,
    catalogue.GQLSpaceUsageReportTimePeriod,
    catalogue.GQLTasksReportFilterBy,
    catalogue.GQLWorkOrderAndPMTaskLaborReportGroupBy,
    catalogue.GQLWorkOrderAndPMTaskLaborReportMetric,
    catalogue.GQLWorkOrderReportFilterBy,
    catalogue.GQLWorkOrderReportGroupBy,
    catalogue.GQLWorkOrderReportGroupByInput,
    catalogue.GQLWorkOrderReportMetric,
  ];
  // String enums exist at run time as objects, which is how they are told from the other exports.
  const enumerationNames = names.filter(
    (name) => name.startsWith('GQL') && typeof exported[name] === 'object',
  );

  it('are the sixteen of the schema, each value equal to its member name, in the schema order', () => {
    expect(enumerationNames).toHaveLength(16);
    expect(enumerations.map((enumeration) => Object.values(enumeration))).toHaveLength(16);
    for (const name of enumerationNames) {
      const enumeration = exported[name] as Record<string, string>;
      for (const [member, value] of Object.entries(enumeration)) expect(value).toBe(member);
      const type = schema.getType(name);
      expect(type).toBeInstanceOf(GraphQLEnumType);
      const schemaValues = (type as GraphQLEnumType).getValues().map((value) => value.name);
      // Order counts, so a new member has to stand where the schema has it.
      expect(Object.values(enumeration)).toEqual(schemaValues);
    }
  });
});
