import type { Channel } from '@capacitor-firebase/messaging';

/** The Android channel the push service creates at its set-up. */
export const PUSH_CHANNEL_CONFIG: Readonly<Channel> = Object.freeze({
  id: 'fcm-default-channel',
  name: 'Default FCM Channel',
  description: 'Default channel for Firebase Cloud Messaging notifications',
  importance: 4,
  visibility: 1,
  vibration: true,
  lights: true,
  lightColor: '#FF0000',
  sound: 'sound.mp3',
});
