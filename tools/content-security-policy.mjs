// The app's Content-Security-Policy, written into the built index.html as a meta tag. The page
// is the same file on the web and in the Android WebView, so one tag serves both, and the meta
// tag needs no server of ours to send a header.
//
// It is made from the emitted page, after every other plugin has had its say: whatever inline
// script the final page carries is allowed by its hash, and nothing else inline runs.
import { createHash } from 'node:crypto';

/**
 * The hosts the app talks to besides itself, from the manifest: the analytics collector, the
 * crash-report host, the ad-report endpoint when it reports and the host the gallery probes to
 * tell that the network is back. The ad reporter and the probe always use HTTPS, whatever the
 * manifest says.
 */
export function connectOrigins(manifest) {
  const reporter = manifest.adReporterModel;
  const origins = [
    new URL(manifest.analyticsCollectorUrl).origin,
    new URL(manifest.crashReportConfig.dsn).origin,
    ...(reporter?.enabled ? [`https://${new URL(reporter.baseUrl).hostname}`] : []),
    `https://${new URL(`https://${manifest.connectivityCheckHost}/`).hostname}`,
  ];
  return [...new Set(origins)];
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const EVENT_HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i;

/** The text of each inline script of a page, as the browser hashes it. */
export function inlineScripts(html) {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , text]) => text);
}

function sha256(text) {
  // The browser hashes the text as parsed, and parsing turns every line ending into a line feed.
  const parsed = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(parsed, 'utf8').digest('base64')}'`;
}

/**
 * The policy. Styles may be inline: the style engine writes its rules into style elements at run
 * time, and style attributes carry layout. Everything executable is held to the app's origin.
 */
export function policyFor(manifest, scripts = []) {
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...[...new Set(scripts)].map(sha256)],
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' blob: data:"],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...connectOrigins(manifest)],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

function escapeAttribute(text) {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/**
 * The page with the policy at the top of its head (after the charset, which must come first),
 * ahead of anything it governs.
 */
export function withContentSecurityPolicy(html, manifest) {
  if (EVENT_HANDLER.test(html)) {
    // A hash cannot allow an attribute handler; the page would silently lose it.
    throw new Error('index.html has an inline event handler (on…=); use a script instead');
  }
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html)) {
    throw new Error('index.html already has a Content-Security-Policy');
  }
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const afterHead = head.index + head[0].length;
  const charset = /^\s*<meta\s+charset\b[^>]*>/i.exec(html.slice(afterHead));
  const at = afterHead + (charset ? charset[0].length : 0);
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(
    policyFor(manifest, inlineScripts(html)),
  )}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** The Vite plugin: on a build, every emitted page gets its policy. */
export function contentSecurityPolicy(manifest) {
  return {
    name: 'builder:content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html =
          typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = withContentSecurityPolicy(html, manifest);
      }
    },
  };
}
