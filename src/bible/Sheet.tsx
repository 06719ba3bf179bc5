import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon } from '@/ui/CoolIcon';
import { grabStyle } from '@/ui/grabStyle';
import { useDismissKey } from '@/ui/useDismissKey';

/** The handle of a sheet: the operations the game, the family and the player's bar call. */
export interface SheetHandle {
  /** Moves to the highest snap point. */
  expand: () => void;
  snapToIndex: (index: number) => void;
  close: () => void;
}

type SheetProps = {
  /** Heights from the bottom of the activity, as percentages ("80%"). */
  snapPoints: readonly string[];
  /** Called with the new index on every move; -1 when closed. */
  onChange?: (index: number) => void;
  /** The sheet's name to assistive technology (a dialog holding its "Raise", "Lower" and "Close"). */
  label: string;
  /**
   * A sheet that may be put away: a close control, a press beside it, a drag down and Escape (the
   * back key on phones) close it. Its resting points are then never stopped at.
   */
  dismissible?: boolean;
  /** "dark" for a sheet on a dark ground: its handle is drawn in white. */
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The handle row's height: what a sheet at a resting point still shows, so it can be raised. */
const SHEET_HANDLE_HEIGHT = 44;
/** A point below this share is a resting point: the handle row alone shows. */
const RESTING_BELOW = 5;
/** A release moving faster than this (points per ms) goes on to the next point in its direction. */
const FLICK = 0.6;
/** Movement under this many points is a press on the handle, not a drag. */
const SLOP = 4;

const percentOf = (point: string) => parseFloat(point);

/**
 * A sheet that rises from the bottom of the activity to one of its snap points. It starts closed;
 * its handle moves it (a press on its arrow, or a drag of the row with a finger or a mouse) as
 * well as the caller, through the handle. At a resting point only the handle row shows.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  { snapPoints, onChange, label, dismissible = false, tone = 'light', style, testID, children },
  ref,
) {
  const [index, setIndex] = useState(-1);
  // The sheet's height while a drag holds it, in points.
  const [dragged, setDragged] = useState<number | null>(null);
  const frame = useRef(0);
  const sheetHeight = useRef(0);

  // New snap points (the keyboard's) keep the sheet open, at their highest if it stood higher.
  const at = Math.min(index, snapPoints.length - 1);
  const live = useRef({ index: at, snapPoints, onChange, dismissible });
  live.current = { index: at, snapPoints, onChange, dismissible };

  const ops = useMemo(() => {
    const move = (next: number) => {
      const { snapPoints: points, onChange: changed } = live.current;
      const clamped = Math.max(-1, Math.min(next, points.length - 1));
      live.current.index = clamped;
      setIndex(clamped);
      changed?.(clamped);
    };
    // Where a person may leave the sheet: its points, and closed if it may be put away.
    const stops = () => {
      const { snapPoints: points, dismissible: mayClose } = live.current;
      const open = points.map((p, i) => ({ i, p: percentOf(p) })).filter(({ p }) => !mayClose || p >= RESTING_BELOW);
      return mayClose ? [{ i: -1, p: 0 }, ...open] : open;
    };
    const toggle = () => {
      const open = stops().filter(({ i }) => i >= 0);
      const top = open[open.length - 1];
      if (!top) return;
      move(live.current.index === top.i ? open[0].i : top.i);
    };
    return {
      move,
      stops,
      toggle,
      expand: () => move(live.current.snapPoints.length - 1),
      snapToIndex: (i: number) => move(i),
      close: () => move(-1),
    };
  }, []);

  useImperativeHandle(ref, () => ({ expand: ops.expand, snapToIndex: ops.snapToIndex, close: ops.close }), [ops]);

  const pan = useMemo(() => {
    let start = 0;
    const heightOf = (p: number) => (p === 0 ? 0 : Math.max(SHEET_HANDLE_HEIGHT, (p / 100) * frame.current));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > SLOP,
      onPanResponderGrant: () => {
        start = sheetHeight.current;
      },
      onPanResponderMove: (_e, g) => {
        const lowest = live.current.dismissible ? 0 : SHEET_HANDLE_HEIGHT;
        setDragged(Math.max(lowest, Math.min(frame.current, start - g.dy)));
      },
      onPanResponderRelease: (_e, g) => {
        setDragged(null);
        if (Math.abs(g.dy) <= SLOP) {
          ops.toggle();
          return;
        }
        const stops = ops.stops();
        const reached = start - g.dy;
        let nearest = 0;
        stops.forEach((stop, i) => {
          if (Math.abs(heightOf(stop.p) - reached) < Math.abs(heightOf(stops[nearest].p) - reached)) nearest = i;
        });
        // A flick goes past the nearest point to the next one in its direction.
        if (g.vy > FLICK && heightOf(stops[nearest].p) >= reached) nearest = Math.max(0, nearest - 1);
        if (g.vy < -FLICK && heightOf(stops[nearest].p) <= reached) nearest = Math.min(stops.length - 1, nearest + 1);
        ops.move(stops[nearest].i);
      },
      onPanResponderTerminate: () => setDragged(null),
    });
  }, [ops]);

  const open = at >= 0;
  useDismissKey(open && dismissible, ops.close);
  if (!open) return null;

  const point = snapPoints[at];
  const resting = percentOf(point) < RESTING_BELOW;
  const openStops = ops.stops().filter(({ i }) => i >= 0);
  const top = openStops[openStops.length - 1];
  const canToggle = openStops.length > 1;
  const raised = top?.i === at;
  const ink = tone === 'dark' ? 'tq-cloudwhite' : 'tq-stemgreen';
  const height: DimensionValue = dragged ?? (point as DimensionValue);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => {
        frame.current = e.nativeEvent.layout.height;
      }}
    >
      {dismissible ? (
        // Beside the sheet, a press puts it away; readers use its close control instead.
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          focusable={false}
          // The web's Pressable makes itself a tab stop unless told otherwise.
          tabIndex={-1}
          aria-hidden
          onPress={ops.close}
          style={[StyleSheet.absoluteFill, tw`bg-tq-spruce-30`]}
        />
      ) : null}
      <View
        testID={testID}
        role="dialog"
        aria-label={label}
        onLayout={(e: LayoutChangeEvent) => {
          sheetHeight.current = e.nativeEvent.layout.height;
        }}
        style={[
          tw`absolute left-0 right-0 bottom-0 rounded-t-3xl overflow-hidden`,
          { height, minHeight: dragged === null ? SHEET_HANDLE_HEIGHT : 0 },
          style,
        ]}
      >
        <View
          testID={testID ? `${testID}-handle` : undefined}
          {...pan.panHandlers}
          style={[tw`flex-row items-center justify-end px-3`, { height: SHEET_HANDLE_HEIGHT }, grabStyle]}
        >
          <View
            pointerEvents="none"
            style={[
              tw`absolute h-1 w-10 rounded-full`,
              tone === 'dark' ? tw`bg-tq-cloudwhite` : tw`bg-tq-neutral-500`,
              { left: '50%', marginLeft: -20 },
            ]}
          />
          {canToggle ? (
            <Pressable
              testID={testID ? `${testID}-toggle` : undefined}
              accessibilityRole="button"
              accessibilityLabel={raised ? 'Lower' : 'Raise'}
              accessibilityState={{ expanded: raised }}
              hitSlop={8}
              onPress={ops.toggle}
              style={tw`p-2`}
            >
              <CoolIcon name={raised ? 'Brimel_Arrow_Down' : 'Brimel_Arrow_Up'} size={24} stroke={ink} color="transparent" />
            </Pressable>
          ) : null}
          {dismissible ? (
            <Pressable
              testID={testID ? `${testID}-close` : undefined}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={ops.close}
              style={tw`p-2`}
            >
              <CoolIcon name="Brimel_Close" size={24} stroke={ink} color="transparent" />
            </Pressable>
          ) : null}
        </View>
        {/* At a resting point the content stays mounted, out of sight, so raising it again loses nothing. */}
        <View style={[tw`flex-1`, resting ? tw`hidden` : null]}>{children}</View>
      </View>
    </View>
  );
});
