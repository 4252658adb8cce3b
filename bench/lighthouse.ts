/**
 * Lighthouse's mobile run (its default: simulated slow 4G and 4× CPU) of one address, performance
 * only, in the Chromium the tests use.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { median } from './chromium.ts';

export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  score: number;
  /** First Contentful Paint, ms. */
  fcp: number;
  /** Largest Contentful Paint, ms. */
  lcp: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

// Chromium refuses to start as root with its sandbox on.
const CHROME_FLAGS = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

// Not a blocking call: the page's server answers from this process's event loop.
const execFileAsync = promisify(execFile);

/** A browser profile for one run, whose stored data the run keeps (a logged-in member's). */
export type Profile = () => string;

async function runOnce(address: string, profile?: Profile): Promise<LighthouseFigures> {
  const flags = profile ? [...CHROME_FLAGS, `--user-data-dir=${profile()}`] : CHROME_FLAGS;
  const { stdout } = await execFileAsync(
    'npx',
    [
      'lighthouse',
      address,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
      ...(profile ? ['--disable-storage-reset'] : []),
    ],
    { maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const report = JSON.parse(stdout) as Report;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: report.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    lcp: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
  };
}

/** The median score and LCP of `runs` runs, each in a fresh profile or one `profile` gives. */
export async function lighthouseMobile(
  address: string,
  runs: number,
  profile?: Profile,
): Promise<LighthouseFigures> {
  const figures: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run += 1) figures.push(await runOnce(address, profile));
  return {
    score: median(figures.map((f) => f.score)),
    fcp: median(figures.map((f) => f.fcp)),
    lcp: median(figures.map((f) => f.lcp)),
  };
}
