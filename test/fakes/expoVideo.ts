/**
 * expo-video under Jest: its native module does not load here. A player records the commands it is
 * given and emits the events a test hands it (`fakePlayer.emit('timeUpdate')`).
 */
import { createElement } from 'react';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play = jest.fn(() => {
    this.playing = true;
  });

  pause = jest.fn(() => {
    this.playing = false;
  });

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown = {}) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    createdPlayers.push(player);
    return player;
  }, [JSON.stringify(source)]); // eslint-disable-line react-hooks/exhaustive-deps
}

export function VideoView(props: Record<string, unknown>) {
  return createElement('VideoView', { testID: 'video-view', ...props });
}
