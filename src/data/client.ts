/**
 * The data layer: the app's one GraphQL client, built while the code loads and never replaced.
 * Screens reach server data only through the domain modules beside it (`./user`, `./goals`,
 * `./studies` ...), which hold their documents' options, cache updates and refetch lists; the session's
 * providers use it and `./documents` directly.
 *
 * Fetch policies. A query names one of three, or none:
 * - none (the client's default, cache first): answer from the cache when it holds the data, else
 *   ask the server. Every query that names no policy: the study page's record (`MODULE`),
 *   favourites, the landing screen's recommendation, the user's studies, the profile.
 * - "cache-and-network": answer from the cache at once and ask the server as well. The catalogue
 *   hooks (`useModulesData`, `useResourcesData`), the player's full study, the resource screen,
 *   the table of contents' chapters, the Home and catalogue screens and the goal banners.
 *   Catalogue queries also poll every `CONTENTFUL_DATA_REFETCH_INTERVAL` (30 minutes) while
 *   their screen is mounted.
 * - "network-only": always ask the server, then store the answer. Refreshes that must see the
 *   newest state: the daily challenge and the recommendations renewed by the close crosses of the
 *   app header, the activity header and the tap-to-reveal intro overlay; the user's activity
 *   records of a study in the player; the user-agreement check.
 * - "no-cache": ask the server and keep the answer out of the cache. The end page's
 *   recommendations and the rating, the legal texts and the agreement at sign-up, the reminders
 *   and the daily goal.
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
