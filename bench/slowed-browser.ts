/**
 * Chromium with the whole browser (every process, workers included) held to a quarter of one
 * CPU by a cgroup. CDP's CPU throttling slows only a page's main thread, so work moved into a
 * worker would otherwise look four times faster than on a phone.
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium-path.ts';

const QUOTA_US = 25_000;
const PERIOD_US = 100_000;
const ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

export interface SlowedBrowser {
  browser: Browser;
  /** How the browser is slowed, to print beside its figures. */
  slowing: string;
  /** Closes the browser and removes its cgroup. */
  close(): Promise<void>;
}

/** A cgroup limited to the quota: its folder and the file a pid is written to. */
interface Group {
  folder: string;
  procs: string;
  label: string;
}

/** cgroup v2 where its cpu controller is on, else v1's cpu controller. */
function makeGroup(name: string): Group {
  const unified = '/sys/fs/cgroup';
  const controllers = join(unified, 'cgroup.controllers');
  if (existsSync(controllers) && readFileSync(controllers, 'utf8').split(/\s+/).includes('cpu')) {
    const folder = join(unified, name);
    mkdirSync(folder);
    writeFileSync(join(folder, 'cpu.max'), `${QUOTA_US} ${PERIOD_US}`);
    return {
      folder,
      procs: join(folder, 'cgroup.procs'),
      label: `cgroup cpu.max ${QUOTA_US} ${PERIOD_US}`,
    };
  }
  const folder = join(unified, 'cpu', name);
  mkdirSync(folder);
  writeFileSync(join(folder, 'cpu.cfs_period_us'), String(PERIOD_US));
  writeFileSync(join(folder, 'cpu.cfs_quota_us'), String(QUOTA_US));
  return {
    folder,
    procs: join(folder, 'cgroup.procs'),
    label: `cgroup cpu ${QUOTA_US}/${PERIOD_US} µs`,
  };
}

/** Removes the group once its processes have gone (they leave a moment after the browser). */
async function removeGroup(group: Group): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      rmdirSync(group.folder);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  console.error(`slowed browser: could not remove ${group.folder}`);
}

/**
 * Launches Chromium inside a cgroup at a quarter of one CPU, through a wrapper that puts itself
 * in the group and then execs Chromium, so every child process starts inside. Where cgroups
 * cannot be written, the browser runs unslowed and the label says so.
 */
export async function launchSlowedChromium(): Promise<SlowedBrowser> {
  let group: Group;
  try {
    group = makeGroup(`quillara-bench-${process.pid}-${Date.now()}`);
  } catch (error) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
    return {
      browser,
      slowing: `not slowed: cgroups cannot be written here (${(error as Error).message})`,
      close: () => browser.close(),
    };
  }
  const folder = mkdtempSync(join(tmpdir(), 'slowed-chromium-'));
  const wrapper = join(folder, 'chromium');
  writeFileSync(wrapper, `#!/bin/sh\necho $$ > '${group.procs}'\nexec '${chromiumPath()}' "$@"\n`);
  chmodSync(wrapper, 0o755);
  const browser = await chromium.launch({ executablePath: wrapper, args: ARGS });
  const removed = new Promise<void>((resolve) =>
    browser.on('disconnected', () => {
      rmSync(folder, { recursive: true, force: true });
      void removeGroup(group).then(resolve);
    }),
  );
  return {
    browser,
    slowing: `a quarter of one CPU (${group.label})`,
    close: async () => {
      await browser.close();
      await removed;
    },
  };
}
