/*
 * Shows one resource and lets the user open it or mark it as a favourite. The heart has a local
 * `favorited` value fed from two sides: the stored record, copied in during render when it
 * changes, and the answer of `toggle` after a press. A press does not flip the heart by itself, so
 * a failed write needs no rollback. Opening is separate from this and depends on the resource
 * still having activities.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { logFavoritingResourceEvent } from '@/analytics/events';
import { tw } from '@/app/tw';
import { useResourceFavorite } from '@/data/favourites';
import type { Resource } from '@/data/types';
import { CoolIcon, FadeInView, showAlert, Typography } from '@/ui';

import { load } from './load';

export type ResourceCardProps = {
  resource: Resource;
  style?: StyleProp<ViewStyle>;
};

/**
 * The card of one resource: its type icon, title, duration and heart. The heart follows the user's
 * record on the server and ignores presses while its write is in flight; a press elsewhere opens
 * the resource, or says it is gone when it has no activities left.
 */
export function ResourceCard({ resource, style }: ResourceCardProps) {
  const navigation = useNavigation();
  const { record, toggle } = useResourceFavorite(resource.id);
  const [favorited, setFavorited] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against double presses. State would not do, since a second press can run with the
  // `busy` of an older render, while a ref changes at once; `busy` just feeds `aria-busy`.
  const inFlight = useRef(false);

  const stored = record?.favorited;
  // The record last copied into `favorited`. Setting state during render makes React render again
  // before painting, and storing the record first ends the loop, since the next comparison is
  // equal.
  const [seen, setSeen] = useState<typeof record>(undefined);
  if (record !== seen) {
    setSeen(record);
    // A record that turns undefined is noted as seen but leaves the heart as it was.
    if (record) setFavorited(Boolean(stored));
  }

  const pressHeart = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const next = !favorited;
    // Marking is logged and unmarking is not; the log is not awaited, so the write starts without
    // waiting for it.
    if (next) void logFavoritingResourceEvent('favoriting_resource_action', resource, record);
    try {
      const returned = await toggle(next);
      // The test is against null and undefined, not truthiness, because a returned `false` must
      // empty the heart.
      if (returned != null) setFavorited(returned);
    } catch {
      // The heart stays as the server last said.
    } finally {
      // Runs after success and failure alike; a flag left set after an error would make the heart
      // ignore all later presses.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const open = () => {
    // Covers a missing list as well as an empty one; both end in the alert, and the route is not
    // opened.
    if (!resource.activities?.length) {
      showAlert({
        title: 'Alert',
        subTitle: 'The item you are looking for has been discontinued and removed.',
        buttons: [{ text: 'ok', style: 'default' }],
      });
      return;
    }
    navigation.navigate('Resource', { resource });
  };

  const { iconName } = load(resource.icon);

  return (
    <FadeInView style={[tw`w-[95%] overflow-hidden rounded-lg bg-tq-cloudwhite`, style]}>
      <Pressable
        testID={`resource-card-${resource.contentfulId}`}
        accessibilityRole="button"
        accessibilityLabel={resource.title as string | undefined}
        onPress={open}
      >
        <View style={tw`h-8 justify-center bg-tq-skyblue px-2`}>
          <CoolIcon name={iconName} size={20} color="tq-stemgreen" testID={`resource-icon-${iconName}`} />
        </View>
        <View style={tw`px-2 pt-2`}>
          <Typography size="sm" body="Bold" numberOfLines={2} ellipsizeMode="tail">
            {resource.title}
          </Typography>
        </View>
      </Pressable>
      <View style={tw`flex-row items-center justify-between px-2 pb-2`}>
        {resource.duration ? (
          <Typography testID={`resource-duration-${resource.contentfulId}`} size="xs" body="Medium">
            {`${resource.duration} MIN`}
          </Typography>
        ) : (
          <View />
        )}
        <Pressable
          testID={`resource-favorite-${resource.contentfulId}`}
          accessibilityRole="button"
          accessibilityLabel={`Favorite ${resource.title}`}
          aria-pressed={favorited}
          aria-busy={busy}
          onPress={() => void pressHeart()}
        >
          <CoolIcon name="Brimel_Favorite" size={24} color={favorited ? 'tq-stemgreen' : 'transparent'} stroke="tq-stemgreen" />
        </Pressable>
      </View>
    </FadeInView>
  );
}
