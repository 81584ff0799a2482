// The executable schema: schema.graphql with the resolvers and the two scalars attached.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  Kind,
  valueFromASTUntyped,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';

import { checkJsonInput } from './jsonInput';
import type { Resolvers } from './resolvers/types';
import { guardUserRecords } from './userRecords';
import { MAX_PAGE_SIZE } from './lists';
import { checkInputTexts, MAX_LIST_ITEMS } from './validate';

export const SCHEMA_PATH = join(__dirname, 'schema.graphql');

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function parseDate(value: unknown): Date {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value) || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError(
      'A Date must be ISO 8601 text of an instant, such as 2024-05-01T13:30:00.000Z',
    );
  }
  return new Date(value);
}

function configureScalars(schema: GraphQLSchema): void {
  const date = schema.getType('Date') as GraphQLScalarType;
  date.serialize = (value: unknown) =>
    (value instanceof Date ? value : parseDate(value)).toISOString();
  date.parseValue = parseDate;
  date.parseLiteral = (ast: ValueNode) =>
    parseDate(ast.kind === Kind.STRING ? ast.value : undefined);

  const json = schema.getType('JSON') as GraphQLScalarType;
  json.serialize = (value: unknown) => value;
  json.parseValue = checkJsonInput;
  json.parseLiteral = (ast: ValueNode, variables?: Record<string, unknown> | null) =>
    checkJsonInput(valueFromASTUntyped(ast, variables));
}

export function makeSchema(resolvers: Resolvers): GraphQLSchema {
  const schema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
  configureScalars(schema);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType))
      throw new Error(`Resolvers for unknown type ${typeName}`);
    const schemaFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = schemaFields[fieldName];
      if (!field) throw new Error(`Resolver for unknown field ${typeName}.${fieldName}`);
      // Every input is checked before it is read: a mutation's as a form sends it, a query's
      // lists up to a page of entries (the dates of a schedule, the ids of a filter).
      const limit = typeName === 'Mutation' ? MAX_LIST_ITEMS : MAX_PAGE_SIZE;
      field.resolve =
        field.args.length > 0
          ? (source, args, ctx) => {
              checkInputTexts(args, fieldName, limit);
              return resolve(source, args, ctx);
            }
          : resolve;
    }
  }
  guardUserRecords(schema);
  return schema;
}
