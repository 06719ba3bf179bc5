import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { tw } from '@/app/tw';

/** "info" tells where something is or how it works; "error" says that something went wrong. */
export type Notice = { type: 'success' | 'info' | 'error'; title: string; message: string };

const BACKGROUND: Record<Notice['type'], string> = {
  success: 'bg-tq-stemgreen',
  info: 'bg-tq-newblue',
  error: 'bg-tq-negative',
};

const NOTICE_DURATION_MS = 3000;

let listener: ((notice: Notice) => void) | undefined;

/** Shows a short notice over the whole app; it goes away by itself. */
export function showNotice(notice: Notice): void {
  listener?.(notice);
}

/** Draws the current notice over everything else; mounted once, last in the root view. */
export function NoticeHost() {
  const [notice, setNotice] = useState<Notice>();

  useEffect(() => {
    listener = setNotice;
    return () => {
      if (listener === setNotice) listener = undefined;
    };
  }, []);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View
      testID="notice"
      // A screen reader breaks in for a failure only; the other notices wait their turn.
      role={notice.type === 'error' ? 'alert' : 'status'}
      pointerEvents="none"
      style={tw.style('absolute top-12 left-4 right-4 rounded-xl p-4', BACKGROUND[notice.type])}
    >
      <Text style={tw`text-white font-abcBold text-base`}>{notice.title}</Text>
      <Text style={tw`text-white font-abc text-sm`}>{notice.message}</Text>
    </View>
  );
}
