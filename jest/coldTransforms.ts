// On a cold cache (a new machine, CI) a component file's first render transforms React Native's
// modules, which are loaded lazily: give that first test room beyond jest's 5 s. Under a full
// suite beside other work that transform alone was seen to take 40 s.
jest.setTimeout(120_000);
