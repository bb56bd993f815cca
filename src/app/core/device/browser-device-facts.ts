import type { DeviceId, DeviceInfo } from '@capacitor/device';
import type { DeviceFactsRecord } from './device-facts';

/** Where a browser keeps the device id it made up for itself, shared with the device plugin. */
export const BROWSER_DEVICE_ID_KEY = '_capuid';

type BrowserView = Pick<Window, 'localStorage' | 'navigator'> & {
  ApplePaySession?: unknown;
  chrome?: unknown;
  MSStream?: unknown;
};

interface AgentFields {
  model?: string;
  osVersion?: string;
  operatingSystem: DeviceInfo['operatingSystem'];
  browserVersion?: string;
}

/** Model, system and browser version, read from the user agent as the device plugin reads them. */
function readAgent(view: BrowserView, ua: string): AgentFields {
  const fields: Partial<AgentFields> = {};
  const start = ua.indexOf('(') + 1;
  let end = ua.indexOf(') AppleWebKit');
  if (ua.indexOf(') Gecko') !== -1) end = ua.indexOf(') Gecko');
  const inner = ua.substring(start, end);
  if (ua.indexOf('Android') !== -1) {
    const last = inner.replace('; wv', '').split('; ').pop();
    if (last) fields.model = last.split(' Build')[0];
    fields.osVersion = inner.split('; ')[1];
  } else {
    fields.model = inner.split('; ')[0];
    const cpu = (view.navigator as Navigator & { oscpu?: string }).oscpu;
    if (cpu) {
      fields.osVersion = cpu;
    } else if (ua.indexOf('Windows') !== -1) {
      fields.osVersion = inner;
    } else {
      const last = inner.split('; ').pop();
      if (last) {
        const parts = last.replace(' like Mac OS X', '').split(' ');
        fields.osVersion = parts[parts.length - 1].replace(/_/g, '.');
      }
    }
  }
  if (/android/i.test(ua)) fields.operatingSystem = 'android';
  else if (/iPad|iPhone|iPod/.test(ua) && !view.MSStream) fields.operatingSystem = 'ios';
  else if (/Win/.test(ua)) fields.operatingSystem = 'windows';
  else if (/Mac/i.test(ua)) fields.operatingSystem = 'mac';
  else fields.operatingSystem = 'unknown';

  const safari = !!view.ApplePaySession;
  const chrome = !!view.chrome;
  const firefox = /Firefox/.test(ua);
  const edge = /Edg/.test(ua);
  const firefoxIos = /FxiOS/.test(ua);
  const chromeIos = /CriOS/.test(ua);
  const edgeIos = /EdgiOS/.test(ua);
  if (safari || (chrome && !edge) || firefoxIos || chromeIos || edgeIos) {
    const word = firefoxIos
      ? 'FxiOS'
      : chromeIos
        ? 'CriOS'
        : edgeIos
          ? 'EdgiOS'
          : safari
            ? 'Version'
            : 'Chrome';
    // The last word naming the browser wins.
    for (const part of ua.split(' ')) {
      if (part.includes(word)) fields.browserVersion = part.split('/')[1];
    }
  } else if (firefox || edge) {
    fields.browserVersion = ua.slice(ua.lastIndexOf('/') + 1);
  }
  return fields as AgentFields;
}

function newDeviceId(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function deviceId(view: BrowserView): DeviceId {
  const storage = view.localStorage;
  if (!storage) return { identifier: newDeviceId() };
  let identifier = storage.getItem(BROWSER_DEVICE_ID_KEY);
  if (!identifier) {
    identifier = newDeviceId();
    storage.setItem(BROWSER_DEVICE_ID_KEY, identifier);
  }
  return { identifier };
}

/**
 * The facts a browser gives about itself, the same record the device plugin answers in a browser
 * (and the same stored id), read without loading the plugin: the start's first calls need them
 * before any of the app's code has arrived. Nothing where the browser names no user agent.
 */
export function browserDeviceFacts(view: BrowserView): DeviceFactsRecord | undefined {
  const ua = view.navigator?.userAgent;
  if (!ua) return undefined;
  const fields = readAgent(view, ua);
  const info: DeviceInfo = {
    model: fields.model as string,
    platform: 'web',
    operatingSystem: fields.operatingSystem,
    osVersion: fields.osVersion as string,
    manufacturer: view.navigator.vendor,
    isVirtual: false,
    webViewVersion: fields.browserVersion as string,
  };
  return { info, id: deviceId(view) };
}
