/*
 * Shows a modal sheet for narrowing the catalogue by time, level and tag. The controls edit a
 * local draft, which is filled from the applied filter during rendering and written back only by
 * `apply`. A reset goes the other way round: it replaces the applied filter, and the draft then
 * follows from that. The caller owns both the applied filter and the sheet's visibility, and its
 * lists and setter need a stable identity between renders.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { logFilterEvent } from '@/analytics/events';
import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';
import { Button, CoolIcon, Typography } from '@/ui';

import { resetFilter, wholeMinutes, type FilterData } from '../catalogue';
import { SelectableButton } from './SelectableButton';
import { SliderThumb } from './SliderThumb';

type Chip = { name: string; selected: boolean };

/**
 * While `filterData` is undefined the draft is not filled; the reset on mounting asks the caller
 * to supply the first one.
 */
export type ModuleFilterProps = {
  filterData?: FilterData;
  /**
   * Must be the same function from render to render, since the reset effect depends on it: a new
   * one each time would keep throwing away the applied filter.
   */
  setFilterData: (filter: FilterData) => void;
  allTags: readonly string[];
  allLevels: readonly string[];
  timeMax: number;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Builds one chip per available name in the order given. A chosen name that is no longer available
 * gets no chip, so the next APPLY drops it.
 */
const chipsOf = (names: readonly string[], chosen: readonly string[] | undefined): Chip[] =>
  names.map((name) => ({ name, selected: chosen?.includes(name) ?? false }));

/**
 * The catalogue's filter sheet. It changes the applied filter only by a reset (when it is created,
 * when the largest time changes, on RESET) and by APPLY; choices not applied are gone once it
 * closes. The system back button leaves it open.
 */
export function ModuleFilter({ filterData, setFilterData, allTags, allLevels, timeMax, modalVisible, setModalVisible }: ModuleFilterProps) {
  // The two ends of the draft time range. They hold the raw slider values and are turned into
  // whole minutes only for display, stepping and applying.
  const [low, setLow] = useState(0);
  const [high, setHigh] = useState(timeMax);
  const [levelChips, setLevelChips] = useState<Chip[]>([]);
  const [tagChips, setTagChips] = useState<Chip[]>([]);
  // No control in the sheet changes this. It is copied from the applied filter and written back by
  // `apply`, so applying other choices preserves it.
  const [displayRecommendations, setDisplayRecommendations] = useState(true);

  // Runs after the first render and again when the largest time changes, so the applied filter
  // starts over whenever its range does, including choices the user had applied.
  useEffect(() => {
    setFilterData(resetFilter(timeMax));
  }, [timeMax, setFilterData]);

  // Shows the applied filter whenever it, the lists or the sheet's visibility change.
  const shownFrom = { filterData, modalVisible, allTags, allLevels };
  // Remembers what the draft was last filled from; null means it has not been filled yet.
  const [shown, setShown] = useState<typeof shownFrom | null>(null);
  // The fields are compared one by one because `shownFrom` is a new object at each render. Closing
  // the sheet changes `modalVisible`, which refills the draft and so discards choices not applied.
  // A caller passing new arrays at each of its renders would wipe the draft in the same way while
  // the sheet is open.
  if (
    filterData &&
    (shown?.filterData !== filterData || shown.modalVisible !== modalVisible || shown.allTags !== allTags || shown.allLevels !== allLevels)
  ) {
    // Recorded along with the refill, so the render that React starts at once finds nothing
    // changed and the loop ends. Doing this while rendering also avoids showing the old choices
    // for a moment.
    setShown(shownFrom);
    setLevelChips(chipsOf(allLevels, filterData.levels));
    setTagChips(chipsOf(allTags, filterData.tags));
    setLow(filterData.totalTimeMin);
    setHigh(filterData.totalTimeMax);
    setDisplayRecommendations(filterData.displayRecommendations);
  }

  // Returns a new array with a copy of the one changed chip, leaving the old state untouched. The
  // callers pass it the latest state, so quick taps on two chips are both kept.
  const toggle = (chips: Chip[], index: number, selected: boolean) => chips.map((chip, i) => (i === index ? { ...chip, selected } : chip));

  const apply = () => {
    // Times are rounded by the same function as the labels, so the range applied is the one the
    // user reads.
    const next: FilterData = {
      displayRecommendations,
      levels: levelChips.filter((c) => c.selected).map((c) => c.name),
      tags: tagChips.filter((c) => c.selected).map((c) => c.name),
      totalTimeMin: wholeMinutes(low),
      totalTimeMax: wholeMinutes(high),
    };
    // The filter is handed over before the sheet closes, so the refill caused by closing starts
    // from the new choices and not from the old ones.
    setFilterData(next);
    void logFilterEvent('filter_module_event', next);
    setModalVisible(false);
  };

  // With no positive largest time there is nothing to choose, so the slider is disabled and given
  // a maximum of 1 to keep its range from having no width.
  const inert = timeMax <= 0;
  // Keeps a stepped value between 0 and `timeMax`; the thumbs' own min and max keep the two ends
  // in order. With low at 10 and high at 20, a step of 15 on the low thumb gives 25, which is cut
  // to 20, so the ends may meet but not cross.
  const clamp = (value: number) => Math.min(timeMax, Math.max(0, value));

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={() => undefined}>
      <View testID="module-filter" style={tw`flex-1 bg-tq-neutral-200`}>
        <View style={tw`flex-row items-center px-4 pt-6 pb-3`}>
          <View style={tw`h-6 w-6`} />
          <Typography size="xl" body="Bold" style={tw`flex-1 text-center`} accessibilityRole="header">
            Filter By
          </Typography>
          <CoolIcon name="Brimel_Close" size={24} testID="filter-close" accessibilityLabel="Close" onPress={() => setModalVisible(false)} />
        </View>
        <View style={tw`h-px bg-tq-neutral-400`} />
        <ScrollView contentContainerStyle={tw`px-4 pb-6`}>
          <Typography size="lg" body="Bold" style={tw`mt-4`}>
            Time to Complete
          </Typography>
          <View style={tw`mt-2 flex-row justify-between`}>
            <Typography testID="filter-time-low">{`${wholeMinutes(low)} MIN`}</Typography>
            <Typography testID="filter-time-high">{`${wholeMinutes(high)} MIN`}</Typography>
          </View>
          <Slider
            value={[low, high]}
            minimumValue={0}
            maximumValue={inert ? 1 : timeMax}
            disabled={inert}
            animationType="timing"
            minimumTrackTintColor={getThemeColor('tq-stemgreen')}
            maximumTrackTintColor={getThemeColor('tq-neutral-400')}
            thumbTouchSize={{ width: 44, height: 44 }}
            onValueChange={(values) => {
              setLow(values[0] ?? 0);
              // If the slider reports a single value, both ends take it, and if it reports none,
              // both become 0.
              setHigh(values[1] ?? values[0] ?? 0);
            }}
            renderThumbComponent={(index) =>
              index === 0 ? (
                <SliderThumb
                  testID="filter-thumb-low"
                  label="Shortest time"
                  value={low}
                  min={0}
                  max={wholeMinutes(high)}
                  onStep={(d) => setLow(clamp(Math.min(high, wholeMinutes(low) + d)))}
                />
              ) : (
                <SliderThumb
                  testID="filter-thumb-high"
                  label="Longest time"
                  value={high}
                  min={wholeMinutes(low)}
                  max={timeMax}
                  onStep={(d) => setHigh(clamp(Math.max(low, wholeMinutes(high) + d)))}
                />
              )
            }
          />
          {levelChips.length > 0 ? (
            <View testID="filter-levels">
              <View style={tw`my-3 h-px bg-tq-neutral-400`} />
              <Typography size="lg" body="Bold" style={tw`mb-2`}>
                Levels
              </Typography>
              <View style={tw`flex-row flex-wrap`}>
                {levelChips.map((chip, index) => (
                  <SelectableButton
                    key={chip.name}
                    title={chip.name}
                    isSelected={chip.selected}
                    setIsSelected={(selected) => setLevelChips((chips) => toggle(chips, index, selected))}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {tagChips.length > 0 ? (
            <View testID="filter-tags">
              <View style={tw`my-3 h-px bg-tq-neutral-400`} />
              <Typography size="lg" body="Bold" style={tw`mb-2`}>
                Tags
              </Typography>
              <View style={tw`flex-row flex-wrap`}>
                {tagChips.map((chip, index) => (
                  <SelectableButton
                    key={chip.name}
                    title={chip.name}
                    isSelected={chip.selected}
                    setIsSelected={(selected) => setTagChips((chips) => toggle(chips, index, selected))}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
        <View style={tw`flex-row justify-between px-4 pb-6`}>
          <Button
            testID="filter-reset"
            variant="secondary"
            size="half"
            containerStyle={tw`mr-2 flex-1 border border-tq-stemgreen bg-transparent`}
            onPress={() => setFilterData(resetFilter(timeMax))}
          >
            RESET
          </Button>
          <Button testID="filter-apply" size="half" containerStyle={tw`ml-2 flex-1`} onPress={apply}>
            APPLY
          </Button>
        </View>
      </View>
    </Modal>
  );
}
