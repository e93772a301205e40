// Tests against the emulators and in Chromium wait on real servers: give them room on a busy machine.
jest.setTimeout(60_000);
