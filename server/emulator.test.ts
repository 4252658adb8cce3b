/*
 * Checks how the console prints a log line in three cases: ordinary, standing out on a terminal,
 * and standing out elsewhere. Each case replaces `console.log` and `isTTY`, which are restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLine } from './emulator.ts';

/**
 * Undefined when stdout has no `isTTY` of its own, as when piped; the clean-up then deletes the
 * property in place of restoring it.
 */
const tty = Object.getOwnPropertyDescriptor(process.stdout, 'isTTY');
afterEach(() => {
  vi.restoreAllMocks();
  if (tty) Object.defineProperty(process.stdout, 'isTTY', tty);
  else delete (process.stdout as { isTTY?: boolean }).isTTY;
});

describe('consoleLine', () => {
  it.each([
    { line: 'GET / 200 1ms', standOut: false, tty: true, printed: 'GET / 200 1ms' },
    {
      line: 'SMS to 9876500001',
      standOut: true,
      tty: true,
      printed: '\x1b[7m SMS to 9876500001 \x1b[0m',
    },
    { line: 'SMS to 9876500001', standOut: true, tty: false, printed: '>>> SMS to 9876500001' },
  ])('prints $printed for a line that stands out: $standOut, on a terminal: $tty', (each) => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(process.stdout, 'isTTY', { value: each.tty, configurable: true });
    consoleLine(each.line, each.standOut);
    expect(printed).toHaveBeenCalledWith(each.printed);
  });
});
