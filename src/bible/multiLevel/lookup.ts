import { bibleBookList as sharedBookList } from '../lookup';

const firstLevels = [
  'rgb(229,211,79)',
  'rgb(184,227,230)',
  'rgb(255,213,193)',
  'rgb(220,230,255)',
  'rgb(213,235,212)',
  'rgb(215,233,234)',
  '#ebde7a',
  '#b4e1e4',
  '#ffdccc',
  '#ccdaff',
  '#D1E4C3',
  '#EEF6F6',
];

/** Level colours of the multi-level family, by level index within the activity; past 23 it starts over. */
export const colors: readonly string[] = [
  ...firstLevels,
  '#f2e9a6',
  '#c6e9eb',
  '#F0D7C4',
  '#DCDCFF',
  '#eef7ee',
  '#ddedee',
  '#f8f4d3',
  '#ecf8f8',
  '#FFEEE6',
  '#DCE6EE',
  '#ddefdc',
  '#E6E2DC',
  ...firstLevels,
];

export const lookup = { bibleBookList: [...sharedBookList], colors } as const;

export const levelColor = (index: number): string | undefined => (index >= 0 ? colors[index] : undefined);
