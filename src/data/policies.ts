import { CONTENTFUL_DATA_REFETCH_INTERVAL } from './documents/content';

/**
 * How the data modules read. Catalogue content changes rarely and is shown at once from the cache
 * while the network answers, then polled while a screen watches it.
 */
export const CONTENT_READ = { fetchPolicy: 'cache-and-network', pollInterval: CONTENTFUL_DATA_REFETCH_INTERVAL } as const;

/** The last answer at once from the cache while the network answers, without polling. */
export const CACHE_THEN_NETWORK_READ = { fetchPolicy: 'cache-and-network' } as const;

/** A read that must reflect the server now (after a write elsewhere, or on a fresh visit). */
export const FRESH_READ = { fetchPolicy: 'network-only' } as const;

/** A read kept out of the shared cache: its answer is only ever shown by the screen that asked. */
export const UNCACHED_READ = { fetchPolicy: 'no-cache' } as const;
