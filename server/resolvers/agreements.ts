/*
 * Serves the agreement versions and records which of them a caller has accepted. The queries and
 * the mutation return raw table rows, and the type resolvers at the end map the snake_case columns
 * to the schema's camelCase fields; columns whose names already match are left to GraphQL's
 * default resolver. The latest version can be read without signing in, while the caller's own
 * agreements need a user.
 */
import { randomUUID } from 'node:crypto';

import { requireUser, type Context } from '../context';
import { badInput, notFound } from '../errors';

interface VersionRow {
  id: string;
  contentful_id: string;
  version: string;
  eula: string;
  terms_and_conditions: string;
  privacy_policy: string;
}

interface UserAgreementRow {
  id: string;
  user_id: string;
  agreement_version_id: string;
}

export const agreementResolvers = {
  Query: {
    latestAgreementVersion: (_: unknown, __: unknown, ctx: Context) =>
      ctx.db.prepare('SELECT * FROM agreement_versions ORDER BY published_at DESC LIMIT 1').get() ?? null,
    // Oldest first: the app compares the last entry with the latest version.
    userAgreements: (_: unknown, __: unknown, ctx: Context) =>
      ctx.db.prepare('SELECT * FROM user_agreements WHERE user_id = ? ORDER BY seq').all(requireUser(ctx).id),
  },
  Mutation: {
    /** Records the caller's acceptance of a version once; asking again returns the same record. */
    ensureUserAgreement: (
      _: unknown,
      { moduleContentfulId, agreementVersionId }: { moduleContentfulId: string; agreementVersionId: string },
      ctx: Context,
    ) => {
      const user = requireUser(ctx);
      const version = ctx.db.prepare('SELECT * FROM agreement_versions WHERE id = ?').get(agreementVersionId) as VersionRow | undefined;
      if (!version) throw notFound('agreement version');
      // The app names the version's content id `moduleContentfulId`; both ids must name one version.
      if (version.contentful_id !== moduleContentfulId) {
        throw badInput('moduleContentfulId is not the content id of this agreement version');
      }
      // The unique pair of user and version makes a repeat do nothing, so the first `signed_at` is
      // kept even when two requests arrive together.
      ctx.db
        .prepare(
          `INSERT INTO user_agreements (id, user_id, agreement_version_id, signed_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, agreement_version_id) DO NOTHING`,
        )
        .run(randomUUID(), user.id, version.id, new Date().toISOString());
      // Read back by the pair and not by the new id, because after a conflict that id was never
      // stored.
      return ctx.db.prepare('SELECT * FROM user_agreements WHERE user_id = ? AND agreement_version_id = ?').get(user.id, version.id);
    },
  },
  AgreementVersion: {
    contentfulId: (v: VersionRow) => v.contentful_id,
    termsAndConditions: (v: VersionRow) => v.terms_and_conditions,
    privacyPolicy: (v: VersionRow) => v.privacy_policy,
  },
  UserAgreement: {
    userId: (a: UserAgreementRow) => a.user_id,
    agreementVersionId: (a: UserAgreementRow) => a.agreement_version_id,
    // A row exists only once the user has accepted, so its presence is the signature.
    signed: () => true,
    agreementVersion: (a: UserAgreementRow, _: unknown, ctx: Context) =>
      ctx.db.prepare('SELECT * FROM agreement_versions WHERE id = ?').get(a.agreement_version_id) ?? null,
  },
};
