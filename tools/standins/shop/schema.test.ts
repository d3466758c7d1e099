import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildClientSchema,
  buildSchema,
  isEnumType,
  isInterfaceType,
  isObjectType,
  isScalarType,
  validate,
  type GraphQLNamedType,
  type GraphQLSchema,
} from 'graphql';
import { sharedFixtureDir } from '../../sharedFixtures';
// @ts-expect-error plain JavaScript tool module
import { schema as ours } from './handler.mjs';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from '../../../src/store/client/queries';

const fixtures = sharedFixtureDir('storefront');

function ownTypes(schema: GraphQLSchema): GraphQLNamedType[] {
  // The type map also holds introspection types and built-in scalars, which GraphQL itself
  // defines. Custom scalars stay in and are compared.
  return Object.values(schema.getTypeMap()).filter(
    (type) => !type.name.startsWith('__') && !['String', 'Int', 'Float', 'Boolean', 'ID'].includes(type.name),
  );
}

/** Every way `subset` is not a part of `real`, as readable lines. */
function differences(real: GraphQLSchema, subset: GraphQLSchema): string[] {
  const found: string[] = [];
  if (real.getQueryType()?.name !== subset.getQueryType()?.name) found.push('query root differs');
  for (const type of ownTypes(subset)) {
    const theirs = real.getType(type.name);
    if (!theirs || theirs.constructor !== type.constructor) {
      found.push(`${type.name}: missing or of another kind`);
      // Without this skip, the checks below would go on with a type that is undefined or of
      // another kind.
      continue;
    }
    if ((isObjectType(type) || isInterfaceType(type)) && (isObjectType(theirs) || isInterfaceType(theirs))) {
      const theirFields = theirs.getFields();
      for (const field of Object.values(type.getFields())) {
        const match = theirFields[field.name];
        // Types are compared in printed form, so list and non-null wrappers count: ID and ID!
        // differ.
        if (!match) found.push(`${type.name}.${field.name}: missing`);
        else if (String(match.type) !== String(field.type)) found.push(`${type.name}.${field.name}: ${field.type} vs ${match.type}`);
        else
          for (const arg of field.args) {
            const theirArg = match.args.find((a) => a.name === arg.name);
            if (String(theirArg?.type) !== String(arg.type))
              found.push(`${type.name}.${field.name}(${arg.name}): ${arg.type} vs ${theirArg?.type}`);
          }
      }
      const theirInterfaces = theirs.getInterfaces().map((i) => i.name);
      for (const item of type.getInterfaces())
        if (!theirInterfaces.includes(item.name)) found.push(`${type.name}: not a ${item.name}`);
    }
    if (isEnumType(type) && isEnumType(theirs)) {
      for (const value of type.getValues()) if (!theirs.getValue(value.name)) found.push(`${type.name}.${value.name}: missing`);
    }
    if (isScalarType(type) !== isScalarType(theirs)) found.push(`${type.name}: scalar differs`);
  }
  return found;
}

describe('the stand-in shop schema', () => {
  it('accepts both product reads', () => {
    expect(validate(ours, READ_PRODUCT_BY_ID)).toEqual([]);
    expect(validate(ours, READ_PRODUCT_RECOMMENDATIONS)).toEqual([]);
  });

  const title = fixtures
    ? 'is a subset of the real 2022-01 schema, and both reads validate there'
    : 'is a subset of the real 2022-01 schema (skipped: the shared storefront fixtures are absent)';
  it.skipIf(!fixtures)(title, () => {
    const introspection = JSON.parse(readFileSync(path.join(fixtures ?? '', 'storefront-2022-01.schema.json'), 'utf8'));
    const real = buildClientSchema(introspection.data);
    expect(differences(real, ours)).toEqual([]);
    expect(validate(real, READ_PRODUCT_BY_ID)).toEqual([]);
    expect(validate(real, READ_PRODUCT_RECOMMENDATIONS)).toEqual([]);
  });

  it('tells a misspelt field, a changed type and a missing enum value', () => {
    const wrong = buildSchema(`
      schema { query: QueryRoot }
      type QueryRoot { product(id: ID): Product }
      type Product { titel: String! id: String! }
      enum WeightUnit { KILOGRAMS STONES }
    `);
    // Our schema plays the real one here. In each message the checked schema's type comes first,
    // so "String! vs ID!" means the wrong schema says String!. KILOGRAMS exists on both sides and
    // yields no entry.
    expect(differences(ours, wrong)).toEqual(['Product.titel: missing', 'Product.id: String! vs ID!', 'WeightUnit.STONES: missing']);
  });
});
