// A browser test walks a whole flow, every step waiting on Chromium, the web server and the
// emulators: room for all of them on a busy machine.
jest.setTimeout(180_000);
