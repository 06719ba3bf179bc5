/**
 * Bounds on what one request may ask of the development server, so that no request can hold it up:
 * the app's own documents stay far inside them (depth 10, a few hundred tokens, no aliases).
 */
import { GraphQLError, Kind, parse, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export const REQUEST_LIMITS = {
  /** A request body larger than this is refused with 413. */
  maxBodyBytes: 1024 * 1024,
  /** Tokens of one document; the parser stops at once past it. */
  maxTokens: 5000,
  /** Fields nested in one another, through fragments. */
  maxDepth: 20,
  /** Aliased fields in one document. */
  maxAliases: 50,
  /**
   * Brackets of any kind open at once in the text. The parser descends once per level, so a deeper
   * text is refused before it is parsed (a few thousand levels would exhaust the stack).
   */
  maxNesting: 64,
} as const;

/** The deepest nesting of braces, brackets and parentheses in a document's text, outside strings and comments. */
export function textNesting(source: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (char === '#') {
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i += 1;
    } else if (char === '"') {
      if (source.startsWith('"""', i)) {
        i += 3;
        while (i < source.length && !source.startsWith('"""', i)) i += source.startsWith('\\"""', i) ? 4 : 1;
        i += 2;
      } else {
        i += 1;
        while (i < source.length && source[i] !== '"' && source[i] !== '\n') i += source[i] === '\\' ? 2 : 1;
      }
    } else if (char === '{' || char === '[' || char === '(') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === '}' || char === ']' || char === ')') {
      depth = Math.max(0, depth - 1);
    }
  }
  return deepest;
}

/** The first bound a parsed document passes, as the error that refuses it; null when it keeps to them. */
export function documentLimitError(document: DocumentNode): GraphQLError | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let aliases = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }

  // A fragment's depth is worked out once, so spreads of spreads cost no more than the text.
  const fragmentDepth = new Map<string, number>();
  const depthOf = (set: SelectionSetNode | undefined): number => {
    if (!set) return 0;
    let deepest = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(deepest, 1 + depthOf(selection.selectionSet));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depthOf(selection.selectionSet));
      } else {
        const name = selection.name.value;
        if (!fragmentDepth.has(name)) {
          // A cycle (which validation refuses later) counts nothing while it is being measured.
          fragmentDepth.set(name, 0);
          fragmentDepth.set(name, depthOf(fragments.get(name)?.selectionSet));
        }
        deepest = Math.max(deepest, fragmentDepth.get(name)!);
      }
      if (deepest > REQUEST_LIMITS.maxDepth) return deepest;
    }
    return deepest;
  };

  const countAliases = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) aliases += 1;
        countAliases(selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        countAliases(selection.selectionSet);
      }
    }
  };

  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION) {
      countAliases(definition.selectionSet);
    }
    if (definition.kind === Kind.OPERATION_DEFINITION && depthOf(definition.selectionSet) > REQUEST_LIMITS.maxDepth) {
      return new GraphQLError(`The query is nested more than ${REQUEST_LIMITS.maxDepth} fields deep.`);
    }
  }
  if (aliases > REQUEST_LIMITS.maxAliases) {
    return new GraphQLError(`The query has more than ${REQUEST_LIMITS.maxAliases} aliases.`);
  }
  return null;
}

/** Parses with a token bound and refuses a document past the depth or alias bounds before validation. */
export function requestLimitsPlugin(): Plugin {
  return {
    onParse({ setParseFn }) {
      setParseFn((source, options) => {
        const text = typeof source === 'string' ? source : source.body;
        if (textNesting(text) > REQUEST_LIMITS.maxNesting) {
          throw new GraphQLError(`The query is nested more than ${REQUEST_LIMITS.maxNesting} levels deep.`);
        }
        const document = parse(source, { ...options, maxTokens: REQUEST_LIMITS.maxTokens });
        const error = documentLimitError(document);
        if (error) throw error;
        return document;
      });
    },
  };
}
