/**
 * Bounds on what one request may ask of the development server, so that no request can hold it up:
 * the app's own documents stay far inside them (depth 10, a few hundred tokens, no aliases, a few
 * hundred fields once their fragments are spread).
 */
import {
  defaultFieldResolver,
  GraphQLError,
  GraphQLObjectType,
  Kind,
  parse,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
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
  /**
   * Fields one operation resolves with every fragment spread where it is spread, so fragments that
   * spread each other many times count for what they run, not for their text.
   */
  maxCost: 2000,
  /** A query still running after this long is stopped and answered with an error alone. */
  maxExecutionMs: 5000,
  /** An answer larger than this is replaced by an error. */
  maxReplyBytes: 4 * 1024 * 1024,
} as const;

export type RequestLimits = { [K in keyof typeof REQUEST_LIMITS]: number };

/** The refusals of a query that asks for too much work; the server goes on answering others. */
const tooExpensive = (message: string) => new GraphQLError(message, { extensions: { code: 'QUERY_TOO_EXPENSIVE' } });

export const replyTooLarge = (limit: number) => tooExpensive(`The answer is larger than ${limit} bytes.`);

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

const fragmentsOf = (document: DocumentNode) => {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return fragments;
};

/**
 * The fields the costliest operation of a document resolves, each fragment counted as often as it
 * is spread (inline fragments by their fields); a document of fragments alone, its costliest
 * fragment. Each fragment is measured once, so the count itself costs no more than the text, and
 * it stops a little past `bound`.
 */
export function documentCost(document: DocumentNode, bound: number = REQUEST_LIMITS.maxCost): number {
  const fragments = fragmentsOf(document);
  const fragmentCost = new Map<string, number>();
  const costOf = (set: SelectionSetNode | undefined): number => {
    let cost = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        cost += 1 + costOf(selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        cost += costOf(selection.selectionSet);
      } else {
        const name = selection.name.value;
        if (!fragmentCost.has(name)) {
          // A cycle (which validation refuses later) counts nothing while it is being measured.
          fragmentCost.set(name, 0);
          fragmentCost.set(name, costOf(fragments.get(name)?.selectionSet));
        }
        cost += fragmentCost.get(name)!;
      }
      if (cost > bound) return bound + 1;
    }
    return cost;
  };
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  const measured = operations.length > 0 ? operations : [...fragments.values()];
  return measured.reduce((costliest, definition) => Math.max(costliest, costOf(definition.selectionSet)), 0);
}

/** The first bound a parsed document passes, as the error that refuses it; null when it keeps to them. */
export function documentLimitError(document: DocumentNode, maxCost: number = REQUEST_LIMITS.maxCost): GraphQLError | null {
  const fragments = fragmentsOf(document);
  let aliases = 0;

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
  if (documentCost(document, maxCost) > maxCost) {
    return tooExpensive(`The query resolves more than ${maxCost} fields once its fragments are spread.`);
  }
  return null;
}

interface TimedContext {
  /** When a running query must stop (`performance.now()`), for queries only. */
  queryDeadline?: number;
  queryTimedOut?: boolean;
}

/**
 * Makes every field of the schema check its query's deadline before it resolves. Only queries have
 * one: they do nothing but read, while a mutation stopped after its write would report a failure.
 */
export function withQueryDeadline(schema: GraphQLSchema): GraphQLSchema {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!(type instanceof GraphQLObjectType) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context: TimedContext, info) => {
        if (context.queryDeadline !== undefined && performance.now() > context.queryDeadline) {
          // Every field from here on fails at once; the answer becomes the one error at the end.
          context.queryTimedOut = true;
          throw tooExpensive('The query ran out of time.');
        }
        return resolve(source, args, context, info);
      };
    }
  }
  return schema;
}

/**
 * Parses with a token bound and refuses a document past the depth, alias or cost bounds before
 * validation; gives each query its deadline, and answers one that passed it with that error alone.
 */
export function requestLimitsPlugin(limits: RequestLimits = REQUEST_LIMITS): Plugin {
  return {
    onExecute({ args }) {
      const context = args.contextValue as TimedContext;
      const operation = (args.document as DocumentNode).definitions.find(
        (d) => d.kind === Kind.OPERATION_DEFINITION && (!args.operationName || d.name?.value === args.operationName),
      );
      if (operation?.kind !== Kind.OPERATION_DEFINITION || operation.operation !== 'query') return undefined;
      context.queryDeadline = performance.now() + limits.maxExecutionMs;
      return {
        onExecuteDone({ setResult }) {
          if (context.queryTimedOut) setResult({ errors: [tooExpensive(`The query ran longer than ${limits.maxExecutionMs} ms.`)] });
        },
      };
    },
    onParse({ setParseFn }) {
      setParseFn((source, options) => {
        const text = typeof source === 'string' ? source : source.body;
        if (textNesting(text) > REQUEST_LIMITS.maxNesting) {
          throw new GraphQLError(`The query is nested more than ${REQUEST_LIMITS.maxNesting} levels deep.`);
        }
        const document = parse(source, { ...options, maxTokens: REQUEST_LIMITS.maxTokens });
        const error = documentLimitError(document, limits.maxCost);
        if (error) throw error;
        return document;
      });
    },
  };
}
