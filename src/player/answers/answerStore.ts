/** The app's one set of answer writers, kept in the device's key-value store by account. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnswerWriters, type AnswerStorage, type StoredAnswer } from './answerWriter';

export const STORAGE_PREFIX = 'brimel-unconfirmed-answers:';

export const deviceAnswerStorage: AnswerStorage = {
  async read(uid) {
    const text = await AsyncStorage.getItem(STORAGE_PREFIX + uid);
    if (!text) return {};
    try {
      const parsed = JSON.parse(text) as Record<string, StoredAnswer>;
      return parsed && typeof parsed === 'object' ? parsed : {};
    } catch {
      return {};
    }
  },
  async write(uid, entries) {
    if (Object.keys(entries).length === 0) await AsyncStorage.removeItem(STORAGE_PREFIX + uid);
    else await AsyncStorage.setItem(STORAGE_PREFIX + uid, JSON.stringify(entries));
  },
};

export const answerWriters = new AnswerWriters(deviceAnswerStorage);
