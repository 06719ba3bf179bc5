/** The prayer page's colour pairs; the page uses `bg`. */
export const colorOptions = [
  { bg: 'tq-green', outerCircle: 'tq-orange' },
  { bg: 'tq-purple', outerCircle: 'tq-green' },
  { bg: 'tq-orange', outerCircle: 'tq-purple' },
] as const;

export type ColorProps = (typeof colorOptions)[number];

export function getRandomColorProps(random: () => number = Math.random): ColorProps {
  return colorOptions[Math.floor(random() * colorOptions.length)];
}
