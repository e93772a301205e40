// One slow link for everything a browser loads, as a phone's radio is one: a proxy on 127.0.0.1
// that holds each request for the link's round trip and carries every answer's bytes through one
// pipe of the link's rate, so the page and its service worker share it. Chromium's own network
// emulation (networkLink.js) gives the page and each worker a pipe of its own.
const { createServer, request: httpRequest } = require('node:http');

/** The largest piece of an answer carried at once, so that answers on the link take turns. */
const kSliceBytes = 8 * 1024;

const sleep = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** A pipe of `bytesPerSecond`: `carry` resolves once its bytes have crossed, after those before. */
function pipeOf(bytesPerSecond) {
  let freeAt = 0;
  return async (bytes) => {
    freeAt = Math.max(Date.now(), freeAt) + (1000 * bytes) / bytesPerSecond;
    await sleep(freeAt - Date.now());
  };
}

/** Writes `stream`'s data to `destination` through the pipe `carry`, slice by slice. */
async function carryAll(stream, destination, carry) {
  for await (const chunk of stream) {
    for (let at = 0; at < chunk.length; at += kSliceBytes) {
      const slice = chunk.subarray(at, at + kSliceBytes);
      await carry(slice.length);
      if (!destination.write(slice))
        await new Promise((resolve) => destination.once('drain', resolve));
    }
  }
  destination.end();
}

/**
 * Starts the link with the parameters of Network.emulateNetworkConditions (latency in ms,
 * throughputs in bytes per second); resolves with the browser flags that send everything through
 * it, loopback included, and a function that closes it.
 */
async function startSharedLink({ latency, downloadThroughput, uploadThroughput }) {
  const down = pipeOf(downloadThroughput);
  const up = pipeOf(uploadThroughput);
  const server = createServer(async (request, response) => {
    await sleep(latency);
    const target = new URL(request.url);
    const headers = { ...request.headers };
    delete headers['proxy-connection'];
    const upstream = httpRequest(target, { method: request.method, headers }, (answer) => {
      response.writeHead(answer.statusCode, answer.rawHeaders);
      carryAll(answer, response, down).catch(() => response.destroy());
    });
    upstream.on('error', () => response.destroy());
    carryAll(request, upstream, up).catch(() => upstream.destroy());
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    browserArgs: [`--proxy-server=http://127.0.0.1:${port}`, '--proxy-bypass-list=<-loopback>'],
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

module.exports = { startSharedLink };
