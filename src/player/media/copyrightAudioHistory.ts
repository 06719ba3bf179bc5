/** Whether this device has played the copyright notice clip to its end, per link of the clip. */
import AsyncStorage from '@react-native-async-storage/async-storage';

const COPYRIGHT_AUDIO_VIMEO_ID = '29474908';

export const getCopyrightAudioVimeoId = () => COPYRIGHT_AUDIO_VIMEO_ID;

export const composeKey = (link: string) => `copyright-audio-history-${link}`;

export async function copyrightAudioHistoryExists(link: string): Promise<boolean> {
  return (await AsyncStorage.getItem(composeKey(link))) != null;
}

export async function storeCopyrightAudioHistory(link: string): Promise<void> {
  await AsyncStorage.setItem(composeKey(link), String(Date.now()));
}
