/**
 * The data layer: the app's one GraphQL client, built while the code loads and never replaced.
 * Screens reach server data only through the domain modules beside it (`./user`, `./goals`,
 * `./studies` ...), which hold their documents' options, cache updates and refetch lists; the session's
 * providers use it and `./documents` directly.
 *
 * Fetch policies. A read names one of `./policies` or none: none takes the client's default, cache
 * first (answer from the cache when it holds the data, else ask the server); `CONTENT_READ` answers
 * from the cache at once, asks the server too and polls every `CONTENTFUL_DATA_REFETCH_INTERVAL`
 * (30 minutes) while its screen is mounted (the catalogue, the daily challenge, the recommendations,
 * the player's study); `CACHE_THEN_NETWORK_READ` does the same without polling (the goal and
 * reminder banners); `FRESH_READ` always asks the server, then stores the answer (refreshes that
 * must see the newest state: `refreshAfterStudy`, the player's activity records, the agreement
 * check); `UNCACHED_READ` keeps the answer out of the cache (the legal texts, the reminders, the
 * daily goal). Each domain module says which its reads take.
 * The session's profile query also asks to hear of every network-status change.
 *
 * Each variable combination of a query is a cache entry of its own, while records are shared by
 * every query that returns them: studies, chapters and sections by their `contentfulId`, resources
 * and user records by their `id` (`./typePolicies`). Activity lists merge by position, so a summary
 * answer leaves a full record of the same study complete.
 *
 * Every result, GraphQL error and transport failure is written to the console: in full (variables
 * and results) only in the "local" environment, elsewhere only the operation's name, its time and
 * the error codes, since variables and results carry personal data. Request headers, and with them
 * the bearer token, never are.
 *
 * Sign-out resets the store (`client.resetStore()`): the cache is emptied and the queries still
 * mounted are fetched again.
 */
import { EnvConfig } from '@/app/config';
import { getIdToken } from '@/session/identity';

import { createClient } from './createClient';
import { logDetailFor } from './links';

const built = createClient({ uri: EnvConfig.apiUrl, getToken: getIdToken, logDetail: logDetailFor(EnvConfig.appEnv) });

export const client = built.client;
