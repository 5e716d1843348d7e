/*
 * Derives from the schema snapshot which object types each union or interface may stand for. The
 * table is built once, when the module loads, and the snapshot is exported beside it.
 */
import SchemaIntrospection from './SchemaIntrospection.json';

type IntrospectedType = { kind: string; name: string; possibleTypes?: readonly { name: string }[] | null };
type Introspection = { __schema: { types: readonly IntrospectedType[] } };

/** Union and interface names mapped to the object types that may stand for them. */
export function possibleTypesOf(introspection: Introspection): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const type of introspection.__schema.types) {
    if (type.kind === 'UNION' || type.kind === 'INTERFACE') {
      // A null or absent member list gives an empty array, so the name still appears in the table.
      table[type.name] = (type.possibleTypes ?? []).map((member) => member.name);
    }
  }
  return table;
}

export const possibleTypes = possibleTypesOf(SchemaIntrospection);

export { SchemaIntrospection };
