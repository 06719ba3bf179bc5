import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { tw } from '@/app/tw';
import type { ActivityData, UserActivity } from '@/data/types';
import { createManager, useAnswerTarget, useAnswerWriter, type activityProps } from '@/player/activityKit';

import { savedTapIds, type TapActivityData } from '../tapVerse';
import { mergeIds, statusToSave } from './gameRules';
import { TTR } from './TTR';

export type TTRWrapperProps = Partial<Pick<activityProps, 'manager' | 'userStudy' | 'updateUserActivityData'>> & {
  review?: boolean;
  data: TapActivityData;
  userActivity?: UserActivity | null;
};

const noSave = async () => undefined;

function unconfirmedIds(unconfirmed: ActivityData | null | undefined, record: UserActivity | null | undefined): number[] {
  const ids = unconfirmed?.tappedIds;
  if (!Array.isArray(ids)) return [];
  const held = new Set(savedTapIds(record));
  return savedTapIds({ activityData: { tappedIds: ids } } as UserActivity).filter((id) => !held.has(id));
}

// Stands in for the manager of an embedded game (the hybrid's), which saves nothing.
const NO_MANAGER = createManager('-1', { contentfulId: '', activityInstanceId: '-1', sequence: 0, type: 'tapToReveal', props: {} });

/**
 * The tap-to-reveal game while its activity has focus; the finds of its visits, kept until the
 * record holds them. Every leave (closing the player too) saves the record's ids with all finds
 * not yet held, so a failed save or two quick leaves lose nothing; a failed save is retried by the
 * answer writer.
 */
export function TTRWrapper({ review = false, data, userActivity, updateUserActivityData, manager, userStudy }: TTRWrapperProps) {
  const isFocused = useIsFocused();
  const target = useAnswerTarget({ manager: manager ?? NO_MANAGER, userStudy });
  const { writer } = useAnswerWriter(manager ? target : null, updateUserActivityData ?? noSave, userActivity);

  // Finds of an earlier screen whose save the server has not confirmed come back with the writer.
  const [found, setFound] = useState<number[]>(() => unconfirmedIds(writer?.state.unconfirmed, userActivity));
  const foundRef = useRef<number[]>(found);
  const completed = useRef(false);
  const record = useRef(userActivity);

  // An id leaves the found list only once the record, which the next save merges with, holds it.
  useEffect(() => {
    record.current = userActivity;
    const held = new Set(savedTapIds(userActivity));
    if (foundRef.current.some((id) => held.has(id))) {
      foundRef.current = foundRef.current.filter((id) => !held.has(id));
      setFound(foundRef.current);
    }
  }, [userActivity]);

  const addTappedIds = useCallback((ids: readonly number[]) => {
    const held = new Set(savedTapIds(record.current));
    const next = [...new Set([...foundRef.current, ...ids.filter((id) => !held.has(id))])];
    if (next.length === foundRef.current.length) return;
    foundRef.current = next;
    setFound(next);
  }, []);

  const completeGame = useCallback(() => {
    completed.current = true;
  }, []);

  const settleHintsRef = useRef<(() => void) | null>(null);
  const save = useRef<() => void>(() => undefined);
  useEffect(() => {
    save.current = () => {
      settleHintsRef.current?.();
      if (review || foundRef.current.length === 0 || !updateUserActivityData) return;
      const status = statusToSave(completed.current, record.current?.status);
      const activityData: ActivityData = { tappedIds: mergeIds(savedTapIds(record.current), foundRef.current) };
      if (writer) writer.write(status, activityData);
      else void updateUserActivityData(status, activityData).catch(() => undefined);
    };
  });

  const visiting = useRef(false);
  useEffect(() => {
    if (isFocused) {
      visiting.current = true;
    } else if (visiting.current) {
      visiting.current = false;
      save.current();
    }
  }, [isFocused]);
  useEffect(
    () => () => {
      if (visiting.current) save.current();
    },
    [],
  );

  if (!isFocused) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <Text>Loading...</Text>
      </View>
    );
  }
  return (
    <TTR
      review={review}
      data={data}
      userActivity={userActivity}
      tappedIds={found}
      addTappedIds={addTappedIds}
      completeGame={completeGame}
      settleHintsRef={settleHintsRef}
    />
  );
}
