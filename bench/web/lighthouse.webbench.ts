import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../../browser-tests/chromium';
import type { StaticServer } from '../../browser-tests/static_server';
import { startSampleService } from '../../sample-service/server';
import { grid, median } from '../report';
import { exportsForOnePort } from './expo_export';
import { serveHosted } from './hosted_server';
import { benchPart } from './parts';

/**
 * Lighthouse's mobile audit (its defaults: a mid-range phone on a slow 4G link, simulated) of
 * the app, of bench/stack_bare (the app's stack and nothing else) and of bench/bare (a bare
 * Expo page), each served gzipped with long cache lives for hashed files, runs alternating.
 *
 * TOVALEN_BENCH_LIGHTHOUSE_RUNS: audits of each page (default 3; the table gives medians);
 * TOVALEN_BENCH_REUSE_EXPORT=1 serves the exports of an earlier run.
 * Each run's full report is kept in artifacts/lighthouse/ for its trace and its diagnostics.
 */
const RUNS = Number(process.env.TOVALEN_BENCH_LIGHTHOUSE_RUNS || 3);
const REPORTS = 'artifacts/lighthouse';
const LIGHTHOUSE = require.resolve('lighthouse/cli/index.js');

const PAGES = {
  app: { outputDir: 'artifacts/bench-lighthouse-app' },
  stack: { project: 'bench/stack_bare', outputDir: 'artifacts/bench-lighthouse-stack-bare' },
  bare: { project: 'bench/bare', outputDir: 'artifacts/bench-lighthouse-bare' },
} as const;
type Page = keyof typeof PAGES;

const GOAL = { performance: 90, accessibility: 100, bestPractices: 100 };

interface Audit {
  score: number | null;
  numericValue?: number;
  title: string;
  displayValue?: string;
  details?: unknown;
  /** Why an audit that could not run did not. */
  errorMessage?: string;
}
interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runWarnings?: string[];
}

/** Chromium's sandbox refuses to start as root, which is how CI runs. */
const chromeFlags = () =>
  [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ].join(' ');

/** One audit of `url` by the Lighthouse CLI (it is an ES module; the benchmarks are not). */
function audit(url: string, reportPath: string): Promise<Report> {
  const args = [
    LIGHTHOUSE,
    url,
    '--output=json',
    `--output-path=${reportPath}`,
    '--only-categories=performance,accessibility,best-practices,seo',
    `--chrome-flags=${chromeFlags()}`,
    '--quiet',
  ];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) fail(new Error(`lighthouse ${url} exited ${code}:\n${errors}`));
      else done(JSON.parse(readFileSync(reportPath, 'utf8')) as Report);
    });
  });
}

const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? NaN) * 100);
const metric = (report: Report, id: string) => report.audits[id]?.numericValue ?? NaN;

/** The audits of the three categories other than performance that did not pass. */
function failing(report: Report): string[] {
  return ['accessibility', 'best-practices', 'seo'].flatMap((category) =>
    (report.categories[category]?.auditRefs ?? [])
      .filter(({ id, weight }) => weight > 0 && report.audits[id]?.score !== 1)
      .filter(({ id }) => report.audits[id]?.score !== null)
      .map(({ id }) => `${category}: ${id} (${report.audits[id]!.title})`),
  );
}

/** What the audit names as the largest paint, and the main thread's work by kind. */
function diagnostics(report: Report): string {
  const element = report.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[] } | undefined;
  const node = element?.items?.[0]?.items?.[0]?.node;
  const phases = (element?.items?.[1] as { items?: { phase: string; timing: number }[] })?.items;
  const work = report.audits['mainthread-work-breakdown']?.details as
    { items?: { groupLabel: string; duration: number }[] } | undefined;
  const bootup = report.audits['bootup-time']?.details as
    { items?: { url: string; scripting: number; scriptParseCompile: number }[] } | undefined;
  // With the Chromium Debian ships, Lighthouse 12.2's element audit can fail on the trace.
  const failure = report.audits['largest-contentful-paint-element']?.errorMessage;
  return [
    node || !failure
      ? `  largest paint: ${node?.nodeLabel ?? '?'} ${node?.snippet ?? ''}`
      : `  largest paint: not named (${failure.split(':')[0]})`,
    `  its phases: ${(phases ?? []).map((p) => `${p.phase} ${p.timing.toFixed(0)} ms`).join(', ')}`,
    `  main thread: ${(work?.items ?? [])
      .map((item) => `${item.groupLabel} ${item.duration.toFixed(0)} ms`)
      .join(', ')}`,
    `  scripts: ${(bootup?.items ?? [])
      .map(
        (item) =>
          `${item.url.split('/').at(-1)} ${item.scripting.toFixed(0)} + ${item.scriptParseCompile.toFixed(0)} ms`,
      )
      .join(', ')}`,
  ].join('\n');
}

benchPart('lighthouse')('Lighthouse mobile audit of the app against its floors', async () => {
  const port = await exportsForOnePort(Object.values(PAGES));
  const service = await startSampleService({ port, host: '127.0.0.1' });
  const servers = {} as Record<Page, StaticServer>;
  for (const page of Object.keys(PAGES) as Page[]) {
    servers[page] = await serveHosted(PAGES[page].outputDir);
  }
  mkdirSync(REPORTS, { recursive: true });
  const reports: Record<Page, Report[]> = { app: [], stack: [], bare: [] };
  const pages = Object.keys(PAGES) as Page[];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (let n = 0; n < pages.length; n += 1) {
        const page = pages[(n + run) % pages.length]!;
        const path = resolve(join(REPORTS, `${page}-${run + 1}.json`));
        reports[page].push(await audit(servers[page].url, path));
      }
      process.stdout.write(`lighthouse: run ${run + 1} of ${RUNS}\n`);
    }
  } finally {
    await Promise.all([...Object.values(servers).map((server) => server.close()), service.close()]);
  }

  const medianOf = (page: Page, pick: (report: Report) => number) =>
    median(reports[page].map(pick));
  const rows: [string, (report: Report) => number, (value: number) => string, string][] = [
    ['performance', (r) => score(r, 'performance'), String, `≥ ${GOAL.performance}`],
    ['accessibility', (r) => score(r, 'accessibility'), String, `${GOAL.accessibility}`],
    ['best practices', (r) => score(r, 'best-practices'), String, `${GOAL.bestPractices}`],
    ['SEO', (r) => score(r, 'seo'), String, ''],
    ['largest contentful paint, s', (r) => metric(r, 'largest-contentful-paint'), sec, ''],
    ['total blocking time, ms', (r) => metric(r, 'total-blocking-time'), ms, ''],
    ['first contentful paint, s', (r) => metric(r, 'first-contentful-paint'), sec, ''],
    ['speed index, s', (r) => metric(r, 'speed-index'), sec, ''],
  ];
  const table = [
    ['measurement', 'app', 'stack bare', 'bare', 'goal for the app'],
    ...rows.map(([label, pick, format, goal]) => [
      label,
      format(medianOf('app', pick)),
      format(medianOf('stack', pick)),
      format(medianOf('bare', pick)),
      goal,
    ]),
  ];
  const appFailing = [...new Set(reports.app.flatMap(failing))];
  const medianRun = (page: Page) =>
    [...reports[page]].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[
      Math.floor((reports[page].length - 1) / 2)
    ]!;
  process.stdout.write(
    grid(
      `Lighthouse mobile audit (simulated slow 4G, medians of ${RUNS}; served gzipped, ` +
        'hashed files cached for a year)',
      table,
    ) +
      `\nThe app's audits that did not pass (accessibility, best practices, SEO): ` +
      (appFailing.length === 0 ? 'none' : `\n  - ${appFailing.join('\n  - ')}`) +
      `\n\nThe app, its median run:\n${diagnostics(medianRun('app'))}` +
      `\nThe stack-bare page, its median run:\n${diagnostics(medianRun('stack'))}\n` +
      `\nFull reports: ${REPORTS}/\n`,
  );
});

const sec = (value: number) => (value / 1000).toFixed(2);
const ms = (value: number) => value.toFixed(0);
