/* Stand-in route to the cloud: requests to the stand-in's cloud domain go to the local stand-in server. */
const CLOUD_DOMAIN = 'velmora.example';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  // The added dot keeps "notvelmora.example" out while "api.velmora.example" matches. Returning
  // without `respondWith` leaves the request to the browser.
  if (url.protocol !== 'https:' || !(url.hostname === CLOUD_DOMAIN || url.hostname.endsWith('.' + CLOUD_DOMAIN))) return;
  event.respondWith(forward(event.request, url));
});

async function forward(request, url) {
  const headers = new Headers(request.headers);
  // The forwarded path loses the host name, so this header carries it to the server.
  headers.set('X-Sim-Host', url.hostname);
  // `fetch` rejects a GET or HEAD request that has a body.
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer();
  try {
    return await fetch(`/__cloud${url.pathname}${url.search}`, { method: request.method, headers, body });
  } catch {
    return Response.error();
  }
}
