/**
 * The announcement store: whether an announcement is on show, which one, and when the Home sequence last
 * ran to its end. Every field is kept on the device under "AdStore", so an announcement that was on show
 * when the app closed comes back at the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { immer } from 'zustand/middleware/immer';

export type AdType = 'primary' | 'secondary';

export type AdData = {
  title?: string | null;
  /** Plain text for a "primary" announcement, HTML for a "secondary" one. */
  description?: string | null;
  /** The picture's address. */
  image?: string | null;
};

type AdFields = {
  showModal?: boolean;
  adType?: AdType;
  adData: AdData;
  adSeen?: boolean;
  /** ISO 8601 text in UTC with milliseconds, or "" when cleared. */
  lastSeenAt: string;
};

export type AdState = AdFields & {
  /** Sets both together; an omitted type leaves `adType` unset. */
  setShowModal: (showModal: boolean, adType?: AdType) => void;
  setAdType: (adType?: AdType) => void;
  /** Replaces `adData` whole. */
  setAdData: (adData: AdData) => void;
  /** Sets `adSeen`, and `lastSeenAt` to the date as ISO text, or "" without a date. */
  setAdSeen: (adSeen: boolean, date?: Date) => void;
};

const AD_STORE_KEY = 'AdStore';

function isoOrEmpty(date?: Date): string {
  // An invalid date would make toISOString throw; the setter must never fail.
  if (!date || Number.isNaN(date.getTime())) return '';
  return date.toISOString();
}

/**
 * The record is stored as the five fields themselves. A record in the persist middleware's own envelope
 * ({state, version}) is read as well, so either form restores.
 */
const adStorage: PersistStorage<AdFields> = {
  async getItem(name) {
    const text = await AsyncStorage.getItem(name);
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object') return null;
      const record = parsed as Record<string, unknown>;
      if ('state' in record && 'version' in record && typeof record.state === 'object') {
        return parsed as StorageValue<AdFields>;
      }
      return { state: record as AdFields, version: 0 };
    } catch {
      // A damaged record starts the store afresh rather than failing the start of the app.
      return null;
    }
  },
  setItem: (name, value) => AsyncStorage.setItem(name, JSON.stringify(value.state)),
  removeItem: (name) => AsyncStorage.removeItem(name),
};

export const useAdStore = create<AdState>()(
  persist(
    immer((set) => ({
      showModal: undefined,
      adType: undefined,
      adData: {},
      adSeen: undefined,
      lastSeenAt: '',
      setShowModal: (showModal, adType) => set({ showModal, adType }),
      setAdType: (adType) => set({ adType }),
      setAdData: (adData) => set({ adData }),
      setAdSeen: (adSeen, date) => set({ adSeen, lastSeenAt: isoOrEmpty(date) }),
    })),
    {
      name: AD_STORE_KEY,
      storage: adStorage,
      partialize: ({ showModal, adType, adData, adSeen, lastSeenAt }): AdFields => ({
        showModal,
        adType,
        adData,
        adSeen,
        lastSeenAt,
      }),
    },
  ),
);
