// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { connectOrigins, withContentSecurityPolicy } from './content-security-policy.mjs';

const manifest = {
  analyticsCollectorUrl: 'https://collector.example.org/v1/events',
  crashReportConfig: { dsn: 'https://key@crash.example.org/7' },
  adReporterModel: { baseUrl: 'http://ads.example.org:8080/base/', enabled: true },
  connectivityCheckHost: 'probe.example.org',
};

/**
 * The charset comes first, so the policy has to land between it and the head lines passed in,
 * which bring their own line feeds.
 */
const page = (head) =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n${head}  </head>\n  <body></body>\n</html>\n`;

/**
 * Reads the policy back as directive name to values. The pattern relies on the exact attribute
 * order and spacing of the written tag. Entities are undone in reverse order of escaping, so
 * &amp;quot; returns to &quot; and not to a bare quote.
 */
function policyOf(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
  if (!meta) throw new Error('no policy');
  return new Map(
    meta[1]
      .replaceAll('&quot;', '"')
      .replaceAll('&amp;', '&')
      .split('; ')
      .map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
  );
}

/**
 * Hashes the text as given, without touching line endings, so callers must pass what the browser
 * would parse.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the content security policy', () => {
  it('lets the app connect to itself and the manifest’s hosts only, over HTTPS for the ad reporter and the probe', () => {
    expect(connectOrigins(manifest)).toEqual([
      'https://collector.example.org',
      'https://crash.example.org',
      'https://ads.example.org',
      'https://probe.example.org',
    ]);
    const policy = policyOf(withContentSecurityPolicy(page(''), manifest));
    expect(policy.get('connect-src')).toEqual(["'self'", ...connectOrigins(manifest)]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('opens no way to an ad-report host for a product that reports nothing', () => {
    // With no baseUrl here, parsing the address would throw, so this also shows that a disabled
    // reporter's address is never read.
    const quiet = { ...manifest, adReporterModel: { enabled: false } };
    expect(connectOrigins(quiet)).toEqual([
      'https://collector.example.org',
      'https://crash.example.org',
      'https://probe.example.org',
    ]);
  });

  it('allows exactly the inline scripts the page has, by hash, and no script file or data block', () => {
    const splash = 'document.documentElement.dataset.splash = "1";';
    const crlf = 'one();\r\ntwo();';
    const html = withContentSecurityPolicy(
      page(
        `    <script>${splash}</script>\n` +
          `    <script type="module" crossorigin src="/assets/index.js"></script>\n` +
          `    <script>${crlf}</script>\n`,
      ),
      manifest,
    );
    // Hashes follow page order; the script with a src adds none, as 'self' already covers it.
    expect(policyOf(html).get('script-src')).toEqual([
      "'self'",
      hash(splash),
      // As the browser parses it, with line feeds.
      hash('one();\ntwo();'),
    ]);
    // After the charset, before every script.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    // A policy in a meta tag does not govern scripts the parser met before it.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('refuses a page whose inline handlers the policy would silently stop, or that has a policy', () => {
    expect(() =>
      withContentSecurityPolicy(page('    <link rel="preload" onload="go()" />\n'), manifest),
    ).toThrow(/inline event handler/);
    // The first pass succeeds, and its output is the page that must be refused.
    const once = withContentSecurityPolicy(page(''), manifest);
    expect(() => withContentSecurityPolicy(once, manifest)).toThrow(/already/);
  });
});
