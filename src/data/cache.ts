/**
 * The client's cache: Apollo's, minus the writes that would store nothing new.
 *
 * Home, Explore and Favourites each watch the catalogue's summaries. Apollo sends one request for
 * watchers that ask together, but each of them then writes the answer into the cache in turn, and
 * a screen that opens later asks the server again and writes the same answer once more. With a
 * large catalogue a write costs as much as drawing a screen. So before writing, the cache reads
 * the query back (Apollo keeps that reading until the records under it change, so it is cheap when
 * nothing changed) and skips the write when the store already holds the whole answer as it stands.
 *
 * This holds as long as reading a field gives what was stored: with a `read` function in the type
 * policies, or while optimistic layers are on top, every write is made.
 */
import { InMemoryCache, type Cache, type InMemoryCacheConfig, type Reference } from '@apollo/client';
import { canonicalStringify, makeReference } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

const ROOT = 'ROOT_QUERY';

/** Deep equality of two query answers (plain JSON values). */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameAnswer(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key) || !sameAnswer(left[key], right[key])) return false;
  }
  return true;
}

function hasReadFunction(config: InMemoryCacheConfig | undefined): boolean {
  return Object.values(config?.typePolicies ?? {}).some((policy) =>
    Object.values(policy.fields ?? {}).some((field) => typeof field === 'function' || typeof field?.read === 'function'),
  );
}

export class AppCache extends InMemoryCache {
  private readonly readsAsStored: boolean;
  /** The places each query's answers were written to, by variables. */
  private readonly written = new WeakMap<DocumentNode, Set<string>>();

  constructor(config?: InMemoryCacheConfig) {
    super(config);
    this.readsAsStored = !hasReadFunction(config);
  }

  /** Whether reads see the root store alone: with no layer, the optimistic view is the root's empty stump. */
  private withoutLayers(): boolean {
    const stores = this as unknown as { data?: { stump?: unknown }; optimisticData?: unknown };
    return stores.data?.stump !== undefined && stores.optimisticData === stores.data.stump;
  }

  private holds(options: Cache.WriteOptions): boolean {
    if (!this.readsAsStored || options.overwrite || typeof options.result !== 'object' || options.result === null) return false;
    if (!this.withoutLayers()) return false;
    const stored = this.diff({
      query: options.query,
      variables: options.variables,
      id: options.dataId ?? ROOT,
      optimistic: true,
      returnPartialData: true,
    });
    return stored.complete === true && sameAnswer(stored.result, options.result);
  }

  public write(options: Cache.WriteOptions): Reference | undefined {
    // Only an answer written before can be held already; a first one is not read back, which would
    // only gather the missing fields.
    const dataId = options.dataId ?? ROOT;
    // A mutation's result is written once per mutation and never watched as an answer: kept out of
    // the record, which would otherwise gain every mutation's variables (answer texts too) for good.
    if (!this.readsAsStored || dataId === 'ROOT_MUTATION') return super.write(options);
    const key = `${dataId} ${canonicalStringify(options.variables ?? {})}`;
    const written = this.written.get(options.query);
    if (written?.has(key)) {
      if (this.holds(options)) return makeReference(dataId);
    } else if (written) {
      written.add(key);
    } else {
      this.written.set(options.query, new Set([key]));
    }
    return super.write(options);
  }
}
