// The device's time-zone name, looked up off the main thread: the first look-up is slow.
let zone = null;
try {
  zone = Intl.DateTimeFormat().resolvedOptions().timeZone || null;
} catch {
  zone = null;
}
postMessage(zone);
