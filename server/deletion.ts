/**
 * Account deletion in an order that nothing can stop halfway without a trace: the deletion is
 * marked in the database first (the uid in `deleted_accounts`, which also refuses the account's
 * remaining tokens), then the sign-in account goes, then every row of the user. A deletion stopped
 * after its mark is finished when the server next starts.
 */
import { GraphQLError } from 'graphql';

import type { DeleteAccount } from './context';
import type { DB } from './db';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Removes the user's rows; every other table follows the user's row. */
function removeRows(db: DB, uid: string) {
  db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
}

export async function deleteAccountAndRows(db: DB, deleteAccount: DeleteAccount, uid: string): Promise<void> {
  db.prepare('INSERT OR IGNORE INTO deleted_accounts (uid) VALUES (?)').run(uid);
  try {
    await deleteAccount(uid);
  } catch (error) {
    // The sign-in account is still there: the mark goes again, so the user keeps everything and may retry.
    if (db.open) db.prepare('DELETE FROM deleted_accounts WHERE uid = ?').run(uid);
    console.error('The sign-in account could not be deleted:', reason(error));
    throw new GraphQLError('The account could not be deleted; nothing was removed. Please try again.', {
      extensions: { code: 'ACCOUNT_NOT_DELETED' },
    });
  }
  removeRows(db, uid);
}

/** Finishes the deletions that were marked but whose rows are still there; one that fails waits for the next start. */
export async function finishMarkedDeletions(db: DB, deleteAccount: DeleteAccount): Promise<void> {
  const left = db.prepare('SELECT uid FROM users WHERE uid IN (SELECT uid FROM deleted_accounts)').all() as { uid: string }[];
  for (const { uid } of left) {
    try {
      await deleteAccount(uid);
    } catch (error) {
      console.error('A marked account deletion could not be finished; it is tried again at the next start:', reason(error));
      continue;
    }
    if (db.open) removeRows(db, uid);
  }
}
