// A relay between the web app and the Firestore emulator, for the tests and benchmarks of a
// database that goes away and comes back: cutting it is, for the app, the emulator stopped
// (open connections reset, new ones refused), and restoring it the emulator started again
// with its data intact.
const net = require('node:net');

const { firestorePort } = require('./emulators');

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/** Starts a relay to the Firestore emulator on a free port of its own. */
async function startDatabaseRelay(targetPort = firestorePort) {
  const sockets = new Set();
  const keep = (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const relay = (client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    keep(client);
    keep(upstream);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.pipe(upstream);
    upstream.pipe(client);
  };
  let server = net.createServer(relay);
  const port = await listen(server, 0);
  const stop = () =>
    new Promise((resolve) => {
      for (const socket of sockets) socket.resetAndDestroy();
      server.close(() => resolve());
    });
  return {
    port,
    /** As the emulator stopping: every connection reset, and none taken until `restore`. */
    cut: stop,
    /** As the emulator started again on the same port. */
    async restore() {
      if (server.listening) return;
      server = net.createServer(relay);
      await listen(server, port);
    },
    stop,
  };
}

module.exports = { startDatabaseRelay };
