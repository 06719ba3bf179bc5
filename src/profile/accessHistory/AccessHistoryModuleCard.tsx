/*
 * Shows one started study as a pressable card: picture, title of at most two lines, and the two
 * dates. A study without a picture gets a grey block of the same height, which keeps the cards'
 * layout alike. The parent decides the width through `container` and what a press does.
 */
import dayjs from 'dayjs';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';
import { CachedImage, Typography } from '@/ui';

import type { AccessHistoryItem } from './accessHistoryItems';

/**
 * Formats in the device's time zone: 3:05 PM on December 1 reads "12/1 at 3:05 PM". A missing date
 * leaves the label alone.
 */
const when = (date: string | null | undefined) => (date ? dayjs(date).format('M/D [at] h:mm A') : '');

type CardProps = { module: AccessHistoryItem; container?: StyleProp<ViewStyle>; handlePress: () => void };

export function AccessHistoryModuleCard({ module, container, handlePress }: CardProps) {
  return (
    <Pressable
      testID={`access-history-card-${module.id}`}
      accessibilityRole="button"
      accessibilityLabel={module.title}
      onPress={handlePress}
      style={[tw`mb-4 overflow-hidden rounded-xl bg-white`, container]}
    >
      {module.imageUrl ? (
        <CachedImage source={{ uri: module.imageUrl }} style={tw`h-24 w-full`} accessibilityLabel="" />
      ) : (
        <View style={tw`h-24 w-full bg-tq-neutral-300`} />
      )}
      <View style={tw`p-2`}>
        <Typography body="Bold" numberOfLines={2}>
          {module.title}
        </Typography>
        <Typography size="xs" testID={`access-history-card-${module.id}-started`}>{`Started ${when(module.firstActivatedDate)}`}</Typography>
        <Typography size="xs" testID={`access-history-card-${module.id}-last`}>{`Last accessed ${when(module.lastActivatedDate)}`}</Typography>
      </View>
    </Pressable>
  );
}
