import { Hono } from 'hono';
import type { EmulatorContext } from './context.ts';
import { prepared } from './db/open.ts';
import { escapeHtml } from './html.ts';
import { PAGE_POLICY } from './http.ts';

export interface SmsRecord {
  mobile: string;
  text: string;
  sentAt: string;
}

/**
 * Delivers a passcode SMS through the emulator's simulated channel: the outbox page, and one
 * console line that stands out. This is the one place where a passcode may be written out,
 * because it is the delivery. The text ends with the origin-bound line (`@host #code`) that lets
 * a browser with WebOTP fill the passcode in for the app served on `appHost`.
 */
export function sendPasscodeSms(
  ctx: EmulatorContext,
  mobile: string,
  code: string,
  appHost: string,
): void {
  const text = `your Quillara passcode is ${code}\n\n@${appHost} #${code}`;
  prepared(ctx.db, 'INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)').run(
    mobile,
    text,
    new Date(ctx.now()).toISOString(),
  );
  ctx.log(`SMS to ${mobile}: passcode ${code}, outbox http://127.0.0.1:${ctx.port}/dev/sms`, true);
}

/** The latest 50 messages, newest first. */
export function outbox(ctx: EmulatorContext): SmsRecord[] {
  return prepared(
    ctx.db,
    'SELECT mobile, text, sent_at AS sentAt FROM sms_outbox ORDER BY id DESC LIMIT 50',
  ).all() as SmsRecord[];
}

/** `/dev/sms`: the outbox as a page for people; `/dev/sms.json` for tests. */
export function smsOutboxRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();
  routes.get('/sms', (c) => {
    const rows = outbox(ctx)
      .map(
        (sms) =>
          `<tr><td>${escapeHtml(sms.sentAt.replace('T', ' ').slice(0, 19))}</td>` +
          `<td>${escapeHtml(sms.mobile)}</td><td>${escapeHtml(sms.text)}</td></tr>`,
      )
      .join('\n');
    c.header('Content-Security-Policy', PAGE_POLICY);
    c.header('Cache-Control', 'no-store');
    return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>SMS outbox</title>
<style>body{font-family:sans-serif;margin:1rem}table{border-collapse:collapse}
td,th{border:1px solid #ccc;padding:.3rem .6rem;text-align:left;white-space:pre-line}</style></head>
<body><h1>SMS outbox</h1><p>Messages the emulator has sent, newest first. The page refreshes itself.</p>
<table><thead><tr><th>Sent (UTC)</th><th>To</th><th>Text</th></tr></thead><tbody>
${rows || '<tr><td colspan="3">No messages yet.</td></tr>'}
</tbody></table></body></html>`);
  });
  routes.get('/sms.json', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(outbox(ctx));
  });
  return routes;
}
