import {
  GraphQLError,
  Kind,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

export type OperationLimits = {
  /** Fields one operation may select, each fragment counted as often as it is spread. */
  maxFields: number;
  /** Aliased fields one operation may select, counted the same way. */
  maxAliases: number;
};

// The app's largest document, the page query, selects about 3,600 fields with its fragments spread
// and 20 aliases; the introspection query 220 fields.
export const DEFAULT_OPERATION_LIMITS: OperationLimits = { maxFields: 8000, maxAliases: 50 };

// The page query is about 700 tokens long, the introspection query about 160.
export const MAX_DOCUMENT_TOKENS = 5000;

type Count = { fields: number; aliases: number };

/**
 * Refuses, before anything runs, an operation that selects more fields or aliases than allowed: one
 * short query must not make the server build megabytes of answer while every other caller waits.
 */
export function operationLimitsRule(limits: OperationLimits = DEFAULT_OPERATION_LIMITS): ValidationRule {
  return (context: ValidationContext) => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    const counted = new Map<string, Count>();

    const countFragment = (name: string, visiting: Set<string>): Count => {
      const known = counted.get(name);
      if (known) return known;
      const fragment = fragments.get(name);
      // Unknown and cyclic spreads are other rules' errors.
      if (!fragment || visiting.has(name)) return { fields: 0, aliases: 0 };
      visiting.add(name);
      const count = countSelections(fragment.selectionSet, visiting);
      visiting.delete(name);
      counted.set(name, count);
      return count;
    };

    const countSelections = (set: SelectionSetNode, visiting: Set<string>): Count => {
      const total = { fields: 0, aliases: 0 };
      for (const selection of set.selections) {
        let part: Count;
        if (selection.kind === Kind.FIELD) {
          const inner = selection.selectionSet
            ? countSelections(selection.selectionSet, visiting)
            : { fields: 0, aliases: 0 };
          part = { fields: inner.fields + 1, aliases: inner.aliases + (selection.alias ? 1 : 0) };
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          part = countSelections(selection.selectionSet, visiting);
        } else {
          part = countFragment(selection.name.value, visiting);
        }
        total.fields += part.fields;
        total.aliases += part.aliases;
      }
      return total;
    };

    return {
      OperationDefinition(operation) {
        const { fields, aliases } = countSelections(operation.selectionSet, new Set());
        const name = operation.name ? ` "${operation.name.value}"` : '';
        if (aliases > limits.maxAliases) {
          context.reportError(
            new GraphQLError(
              `Operation${name} has ${aliases} aliases; at most ${limits.maxAliases} are allowed.`,
              { nodes: [operation], extensions: { code: 'OPERATION_TOO_LARGE' } },
            ),
          );
        } else if (fields > limits.maxFields) {
          context.reportError(
            new GraphQLError(
              `Operation${name} selects ${fields} fields; at most ${limits.maxFields} are allowed.`,
              { nodes: [operation], extensions: { code: 'OPERATION_TOO_LARGE' } },
            ),
          );
        }
        return false;
      },
    };
  };
}
