import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Button } from '@/ui/Button';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { Typography } from '@/ui/Typography';

import { bibleStore, type BibleStore } from './store';
import { useBibleTable } from './useBibleReady';

/**
 * Draws its children only once the Bible table is in, the kit's loading view until then, and a
 * message with a retry when the table cannot be loaded. Children may call `getVerses` (or
 * `useContext(BibleContext).getVerses`) right away.
 */
export function BibleTableGate({ children, store = bibleStore }: { children?: ReactNode; store?: BibleStore }) {
  const { status, retry } = useBibleTable(store);
  if (status === 'ready') return <>{children}</>;
  if (status === 'failed') {
    return (
      <View testID="bible-table-failed" style={tw`flex-1 items-center justify-center px-6 bg-tq-spruce-10`}>
        <Typography size="lg" style={tw`text-center mb-4`}>
          The Bible text could not be loaded.
        </Typography>
        <Button testID="bible-table-retry" onPress={retry}>
          Try again
        </Button>
      </View>
    );
  }
  return <LoadingScreen />;
}
