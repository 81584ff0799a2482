/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isSpecifiedScalarType,
  isObjectType,
  isUnionType,
  type GraphQLNamedType,
  type GraphQLSchema,
} from 'graphql';

import { resolvers } from './resolvers';
import { makeSchema } from './schema';

const CONTRACT_PATH = join(__dirname, '..', 'src', 'api', 'catalogue', 'contract.graphql');

/**
 * The type map also holds the introspection types, whose names start with "__", and built-in
 * scalars such as String. Both are left out, while a custom scalar such as Date stays in and has
 * to be in the contract.
 */
const ownTypes = (schema: GraphQLSchema) =>
  Object.values(schema.getTypeMap()).filter(
    (type) => !type.name.startsWith('__') && !(isSpecifiedScalarType(type) as boolean),
  );

/**
 * Enums, unions and scalars have no fields; the empty object lets the field loop pass over them.
 */
function fieldsOf(type: GraphQLNamedType) {
  return isObjectType(type) || isInterfaceType(type) || isInputObjectType(type)
    ? type.getFields()
    : {};
}

/** What the served schema has beyond the contract, or types differently, one line each. */
function beyondContract(served: GraphQLSchema, contract: GraphQLSchema): string[] {
  const differences: string[] = [];
  // The walk goes over the served types only, so whatever the contract has and the server lacks is
  // not reported. Serving a part of the contract passes.
  for (const type of ownTypes(served)) {
    const agreed = contract.getType(type.name);
    if (!agreed) {
      differences.push(`type ${type.name}`);
      // An unknown type gives one line, and its fields are not listed as well: GQLExtra below is
      // reported without its id.
      continue;
    }
    // Each kind of type has its own class in graphql, so an input type served where the contract
    // has an object type is caught here. Their fields are then not compared.
    if (agreed.constructor !== type.constructor) {
      differences.push(`type ${type.name} is of another kind`);
      continue;
    }
    const agreedFields = fieldsOf(agreed);
    for (const field of Object.values(fieldsOf(type))) {
      const other = agreedFields[field.name];
      const name = `${type.name}.${field.name}`;
      if (!other) {
        differences.push(`field ${name}`);
        continue;
      }
      // Each schema builds its own type objects, so types are compared by their written form. That
      // includes list and non-null marks: String and String! count as different.
      if (String(field.type) !== String(other.type)) {
        differences.push(`field ${name} is ${String(field.type)}, not ${String(other.type)}`);
      }
      // Fields of input types have no args, hence the 'args' in checks here and in the loop below.
      const agreedArgs = new Map(('args' in other ? other.args : []).map((a) => [a.name, a]));
      for (const arg of 'args' in field ? field.args : []) {
        const otherArg = agreedArgs.get(arg.name);
        if (!otherArg) differences.push(`argument ${name}(${arg.name})`);
        else if (String(arg.type) !== String(otherArg.type)) {
          differences.push(
            `argument ${name}(${arg.name}) is ${String(arg.type)}, not ${String(otherArg.type)}`,
          );
        }
      }
    }
    if (isEnumType(type) && isEnumType(agreed)) {
      const values = new Set(agreed.getValues().map((value) => value.name));
      for (const value of type.getValues()) {
        if (!values.has(value.name))
          differences.push(`enumeration value ${type.name}.${value.name}`);
      }
    }
    if (isUnionType(type) && isUnionType(agreed)) {
      const members = new Set(agreed.getTypes().map((member) => member.name));
      for (const member of type.getTypes()) {
        if (!members.has(member.name)) differences.push(`union member ${type.name}.${member.name}`);
      }
    }
  }
  return differences;
}

/**
 * Read while the test file loads, so a missing or invalid contract fails the whole file before a
 * test runs.
 */
const contract = buildSchema(readFileSync(CONTRACT_PATH, 'utf8'));

describe('the served schema', () => {
  it('has nothing beyond the Velm API contract', () => {
    // Comparing with an empty list, not just its length, makes a failure print the differences
    // themselves.
    expect(beyondContract(makeSchema(resolvers), contract)).toEqual([]);
  });

  it('names each type, field, argument and value beyond the contract', () => {
    const served = buildSchema(`
      scalar Date
      type Query { site(id: ID!, extra: Int): GQLSite, extraRoot: Int }
      type GQLSite { id: ID!, name: Int, siteCount: Int }
      enum GQLFilterOperator { EQUALS, LIKE }
      type GQLExtra { id: ID }
    `);
    const agreed = buildSchema(`
      scalar Date
      type Query { site(id: ID!): GQLSite }
      type GQLSite { id: ID!, name: String! }
      enum GQLFilterOperator { EQUALS }
    `);
    // toEqual checks the order too: it follows the served schema's type map, and within a type the
    // order of its fields.
    expect(beyondContract(served, agreed)).toEqual([
      'argument Query.site(extra)',
      'field Query.extraRoot',
      'field GQLSite.name is Int, not String!',
      'field GQLSite.siteCount',
      'enumeration value GQLFilterOperator.LIKE',
      'type GQLExtra',
    ]);
  });
});
