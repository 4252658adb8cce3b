import type { Context } from 'hono';
import { escapeHtml } from './html.ts';
import { publicOrigin } from './http.ts';

/**
 * The page the app's shared link (the wire's download page) opens: where to get the app. The emulator
 * has no store listing, so it links to the web app it serves.
 */
export function downloadPage(c: Context): Response {
  const app = escapeHtml(`${publicOrigin(c)}/`);
  return c.html(`<!doctype html>
<html lang="en">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Get the Quillara Mall app</title>
<style>body{font:1rem/1.5 sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem}a{color:#b0055a;font-weight:700}</style>
<h1>Quillara Mall</h1>
<p>Earn points on every bill, see your vouchers and find every shop of the mall.</p>
<p><a href="${app}">Open the Quillara Mall app</a></p>
</html>`);
}
