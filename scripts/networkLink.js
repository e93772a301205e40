// A slow link for a page of the benchmarks: Chromium's network emulation of a page leaves out
// the page's service worker, whose requests would cross an unthrottled link. Here the worker
// gets the same conditions, attached as it starts and held until they apply. Each of them has a
// link of that rate to itself, though: sharedLink.js gives them one to share.

/**
 * Puts the page and every service worker that starts for it on `conditions` (the parameters of
 * Network.emulateNetworkConditions); `onWorkerEvent` hears the network events of the workers
 * (method and parameters, timestamps on the clock of the page session's own events).
 * Resolves with the page's CDP session, its network domain enabled.
 */
async function emulateLink(context, page, conditions, { onWorkerEvent } = {}) {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  if (conditions) await session.send('Network.emulateNetworkConditions', conditions);
  let id = 0;
  // Workers are reached through the page's session, messages wrapped (no flat sessions here).
  session.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (method, params = {}) =>
      session
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: (id += 1), method, params }),
        })
        .catch(() => {});
    void (async () => {
      if (targetInfo.type === 'service_worker') {
        await send('Network.enable');
        if (conditions) await send('Network.emulateNetworkConditions', conditions);
      }
      await send('Runtime.runIfWaitingForDebugger');
    })();
  });
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    if (!onWorkerEvent || !message.includes('"method":"Network.')) return;
    const { method, params } = JSON.parse(message);
    onWorkerEvent(method, params);
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return session;
}

/** Chromium DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slow4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

module.exports = { emulateLink, slow4G };
