import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { tw } from '@/app/tw';

type Orientation = 'bottom';

/**
 * Builds a polygon of a sampled curve in a 100 by 100 box, closed along the box's bottom edge so it
 * joins the area of the same colour below it. `xRange` is the span of x sampled from 0; `offset`
 * shifts the curve sideways in the same units.
 */
function createWavePolygon(
  wave: (x: number) => number,
  mapValue: (value: number) => number,
  xRange: number,
  samples: number,
  orientation: Orientation,
): (offset: number) => string {
  return (offset) => {
    const points: string[] = [];
    for (let i = 0; i <= samples; i += 1) {
      const x = (i / samples) * xRange;
      const value = mapValue(wave(x + offset));
      // Higher values stand higher in the box; y grows downwards.
      points.push(`${round((x / xRange) * 100)},${round((1 - value) * 100)}`);
    }
    if (orientation === 'bottom') points.push('100,100', '0,100');
    return points.join(' ');
  };
}

const round = (n: number) => Math.round(n * 100) / 100;

/** Maps a value of the range [fromMin, fromMax] onto [toMin, toMax]; values outside are held at the ends. */
function mapRange(fromMin: number, fromMax: number, toMin: number, toMax: number) {
  return (value: number) => {
    const held = Math.min(Math.max(value, fromMin), fromMax);
    return toMin + ((held - fromMin) / (fromMax - fromMin)) * (toMax - toMin);
  };
}

const waveFunction = (x: number) => (Math.sin(3 * Math.PI * x) + 1) / 2;

const wavePolygon = createWavePolygon(waveFunction, mapRange(0.02, 1, 0.02, 1), 1, 360, 'bottom');

export type WaveGraphicProps = { offset?: number; backgroundColor?: string };

/** One translucent sine wave filling its parent. */
export function WaveGraphic({ offset = 0, backgroundColor = 'tq-stemgreen' }: WaveGraphicProps) {
  const points = useMemo(() => wavePolygon(offset), [offset]);
  return (
    <View testID="wave-layer" style={tw`absolute left-0 top-0 h-full w-full`}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Polygon points={points} fill={tw.color(backgroundColor) ?? backgroundColor} fillOpacity={0.5} />
      </Svg>
    </View>
  );
}

export type WaveGraphicsProps = { count: number; degrees: number; backgroundColor?: string };

/** A strip of overlapping waves; where they overlap the colour deepens. */
export function WaveGraphics({ count, degrees, backgroundColor }: WaveGraphicsProps) {
  return (
    <View testID="wave-strip" style={tw`h-8 w-full grow-0 shrink-0`}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <WaveGraphic key={index} offset={(index * degrees) / 180} backgroundColor={backgroundColor} />
      ))}
    </View>
  );
}
