import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { tw } from '@/app/tw';
import type { Resource } from '@/data/types';
import { LoadingBackground } from '@/ui';

import { ResourceCard } from './ResourceCard';

export type ResourceListProps = {
  resources?: readonly Resource[] | null;
  /** One scrolling row (true) or a grid of rows (false). */
  horizontal: boolean;
  /** Cards per grid row. */
  chunkSize?: number;
  /** Horizontal form only: a lone resource takes the full width. */
  showFullWidthIfOne?: boolean;
};

/** Cuts a list into consecutive pieces of `size`, the last one shorter; the input is not changed. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += step) rows.push(list.slice(i, i + step));
  return rows;
}

/**
 * Resource cards as one horizontal row (with three placeholders until a list is given) or as a
 * grid whose short last row is padded with empty cells, so every card keeps one width.
 */
export function ResourceList({ resources, horizontal, chunkSize = 2, showFullWidthIfOne = false }: ResourceListProps) {
  const shown = useMemo(() => resources ?? [], [resources]);
  const rows = useMemo(() => (horizontal ? [] : chunk(shown, chunkSize)), [shown, chunkSize, horizontal]);

  if (horizontal) {
    // Placeholders only while no list has been given; a list that came back empty is an empty row.
    if (resources == null) {
      return (
        <View testID="resource-list-loading" style={tw`h-45 flex-row items-center`}>
          {[0, 1, 2].map((i) => (
            <LoadingBackground key={i} loadingBackgroundType="AnimatedImageBackground" loading style={tw`ml-4 h-40 w-40`} />
          ))}
        </View>
      );
    }
    if (shown.length === 0) return <View testID="resource-list-empty" style={tw`h-45`} />;
    if (showFullWidthIfOne && shown.length === 1) {
      // A list's cells only take their content's width, so the lone card stands in a plain row.
      return (
        <View testID="resource-list" style={tw`h-45 flex-row items-center px-2`}>
          <View style={tw`h-40 flex-1 items-center justify-center`}>
            <ResourceCard resource={shown[0]} />
          </View>
        </View>
      );
    }
    return (
      <FlatList
        testID="resource-list"
        horizontal
        data={shown}
        keyExtractor={(r) => r.id}
        showsHorizontalScrollIndicator={false}
        style={tw`h-45`}
        contentContainerStyle={tw`items-center px-2`}
        renderItem={({ item }) => (
          <View style={tw`h-40 w-40 items-center justify-center`}>
            <ResourceCard resource={item} />
          </View>
        )}
      />
    );
  }

  if (shown.length === 0) return null;
  return (
    <View testID="resource-grid">
      {rows.map((row, index) => (
        <View key={index} testID="resource-grid-row" style={tw`mb-3 flex-row justify-between`}>
          {row.map((resource) => (
            <View key={resource.id} style={tw`max-w-[48%] flex-1 items-center`}>
              <ResourceCard resource={resource} />
            </View>
          ))}
          {Array.from({ length: chunkSize - row.length }, (_, i) => (
            <View key={`empty-${i}`} testID="resource-grid-empty" style={tw`max-w-[48%] flex-1`} />
          ))}
        </View>
      ))}
    </View>
  );
}
