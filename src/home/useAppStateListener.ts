import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { pushService } from '@/app/push/push';
import { usePushOptInWrite } from '@/data/pushOptIn';
import { useSession } from '@/session/SessionProvider';

/**
 * Brings the user's push opt-in in step with the system's notification permission each time the
 * app comes back to the foreground (never at start). Only `id` and the flag are sent: the other
 * fields of the cached profile may be stale, and the server keeps what a request leaves out.
 * A missing flag counts as differing; a failed send is tried again at the next return.
 */
export function useAppStateListener(): AppStateStatus {
  const { currentUser } = useSession();
  const sendOptIn = usePushOptInWrite();
  const held = useRef<AppStateStatus>(AppState.currentState);
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = held.current;
      held.current = next;
      setState(next);
      if (!currentUser || next !== 'active' || (previous !== 'inactive' && previous !== 'background')) return;
      pushService
        .getPermission()
        .then((granted) => {
          if (currentUser.pushNotificationOptIn === granted) return undefined;
          return sendOptIn(currentUser.id, granted);
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, [currentUser, sendOptIn]);

  return state;
}
