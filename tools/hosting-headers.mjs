// The headers every answer of the web build carries, from `npm start`'s server and from any host
// the README's hosting notes describe. The page's own policy is a meta tag (the Android WebView
// reads the same file, with no server of ours), and a meta tag cannot say who may frame the page:
// that, and the two rules below, only a server's header can.

/** Header name → value, as they are sent. */
export const HOSTING_HEADERS = Object.freeze({
  // Added to the page's own policy (a browser enforces both): no other page may frame the app,
  // where a user could be led to tap its buttons under a disguise.
  'Content-Security-Policy': "frame-ancestors 'none'",
  // A script or style is run only when it is served as one.
  'X-Content-Type-Options': 'nosniff',
  // The app's addresses are nobody else's business: the maker's servers are told nothing of them.
  'Referrer-Policy': 'no-referrer',
});

function sendHostingHeaders(server) {
  server.middlewares.use((_request, response, next) => {
    for (const [name, value] of Object.entries(HOSTING_HEADERS)) response.setHeader(name, value);
    next();
  });
}

/** The Vite plugin: the preview server (`npm start`, the end-to-end tests) and the development server send them. */
export function hostingHeaders() {
  return {
    name: 'builder:hosting-headers',
    configurePreviewServer: sendHostingHeaders,
    configureServer: sendHostingHeaders,
  };
}
