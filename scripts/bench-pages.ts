// npm run bench:pages [-- --runs N --only NAME,NAME --profile DIR --app DIR]: how long each real page takes from
// the in-app navigation to its content drawn, against a blank page of the same app in the same run. The built app
// (www/, or --app DIR) runs in Chromium with the CPU slowed 4x, served by the local Corvex with a seeded person and
// large histories. Builds nothing. `--profile DIR` writes each page's first navigation as a performance trace
// (DIR/NAME.json, for the DevTools performance panel) and prints its main-thread time by kind and busiest scripts.
// Each page's progress goes to stderr; a page that does not answer in time (its main thread blocked) fails, the app
// is started again in a new tab, and the round goes on.
import '@angular/compiler';

import { chromium, request as apiRequest, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { APP_ROUTES, APP_TAB_ROUTES } from '../src/app/app.routes';
import { expectStartupDone, START_TIMEOUT_MS, startApp } from '../e2e/support/app-start';
import { waitForStoredState } from '../e2e/support/app-storage';
import { isCircleRead } from '../e2e/support/circle-pages';
import { signIn } from '../e2e/support/sign-in';
import { startCorvex } from './local-corvex.mjs';
import { traceSummary } from './page-trace.mjs';
import {
  fillPath,
  isPlaceholderModule,
  pageRoutes,
  pageTable,
  PageTimeout,
  planPages,
  selectorOf,
  withTimeout,
} from './page-bench.mjs';
import { seedPerson } from './page-bench-seed';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOME = 'dashboard/tabs/home';
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 20_000;
/** Past the page's own limit on the drawing, or a short in-page step: a page that has not answered is blocked. */
const ANSWER_MARGIN_MS = 10_000;
/** A blank page between every few pages, so a machine that slows down mid-run shows in both. */
const BLANK_EVERY = 6;
/** The network counts as quiet after this long without a new request; the wait ends after the cap regardless. */
const QUIET_MS = 2_000;
const BACKGROUND_LOAD_CAP_MS = 60_000;
/**
 * Past the home widgets' one-second debounce of store changes and the store's write of them (on disk about 1.5 s
 * after a change, 2.5 s at most), so neither lands in the next page's figure.
 */
const SETTLE_MS = 2_600;

/** A page opened inside a tab ("dashboard/tabs/support/comment-list"), not a tab itself. */
const insideTab = (address: string) => /^dashboard\/tabs\/[a-z-]+\/./.test(address);

/**
 * How a page is reached: another tab by its button in the tab bar, as a person switches tabs (going to a tab's
 * address makes Ionic drop the tab left, the home tab included, which a tap does not), any other page, or the tab
 * shown, by its address.
 */
const GO_SCRIPT = `globalThis.benchGo = (path) => {
  const tab = /^dashboard\\/tabs\\/([a-z-]+)$/.exec(path)?.[1];
  const button = tab && document.querySelector('ion-tab-bar ion-tab-button[tab="' + tab + '"]');
  if (button && !button.classList.contains('tab-selected') && button.getBoundingClientRect().height > 0) button.click();
  else location.hash = '#/' + path;
};`;

/**
 * Per page (by its folder's name): `path` where the route table gives none or needs a value (`{name}` is filled
 * from the seed: friend, owner and inviter of a proxy relation, post, conversation, members, survey, article,
 * centre), `drawn` the element whose presence inside the page means its content is drawn (otherwise any visible
 * content without a spinner or a skeleton), `from` a page to go to first (the navigation timed is from there),
 * `heavy` for the pages measured over the large fixtures, `skip` with the reason a page is left out.
 */
const PAGES: Record<string, { path?: string; drawn?: string; heavy?: boolean; from?: string; skip?: string }> = {
  'my-statistics': { heavy: true, drawn: 'line-chart canvas#all-logs-overlay' },
  'health-log-history': { heavy: true, path: 'health/health-log-history?type=0', drawn: '#history-rows ion-item' },
  calendar: { heavy: true, path: 'dashboard/tabs/calendar', drawn: '.dot.shown' },
  support: { heavy: true, path: 'dashboard/tabs/support', drawn: 'app-my-circle ion-item-sliding ion-label' },
  'friend-circle-settings': { path: 'friend-circle-settings/{friend}' },
  'friend-profile-settings': { path: 'friend-profile-settings/{friend}' },
  'assign-proxy': { path: 'assign-proxy/{friend}' },
  'proxy-settings': { path: 'proxy-settings/{owner}', drawn: '.friend-name' },
  'pending-proxy-invitations': { path: 'pending-proxy-invitations/{inviter}', drawn: '.proxy-invitation-card' },
  'messages-compose': { path: 'messages-compose?params={conversation}', drawn: '.bubble' },
  'messages-info': { path: 'messages-info?params={members}', drawn: 'ion-item ion-label' },
  'comment-list': { path: 'dashboard/tabs/support/comment-list?log={postParam}', drawn: '.comments li' },
  // The home tab is where the app starts and every page here starts from: kept, it is measured as the switch to
  // it from another tab (the app starts again after, as that tab stays kept too).
  dashboard: { path: 'dashboard/tabs/home', from: 'dashboard/tabs/more' },
  // Its page is a title over empty content, by design.
  home: { drawn: '.page-title-text' },
  survey: { path: 'survey?params={survey}', drawn: '.survey-question' },
  article: { path: 'article/{article}', drawn: '.article-html' },
  'centre-list': { path: 'centre/centre-list', drawn: '.centre-row' },
  'centre-home': { path: 'centre/centre-home?id={centre}', drawn: '.centre-title' },
  'medication-manager-list': { path: 'medication-manager/medication-manager-list', drawn: 'app-medication-list-item' },
  'medication-manager-form': { path: 'medication-manager/medication-manager-form' },
  // Opens with its defaults; in the app the form's Next hands over the medication it schedules.
  'medication-manager-schedule': { path: 'medication-manager/medication-manager-scheduler' },
  'medication-manager-terms': { path: 'medication-manager/medication-manager-terms-page' },
  'medication-manager': { skip: 'the parent route of the medication pages: its address opens the list' },
  'medication-manager-detail': { skip: 'shows the medication its caller hands over (held in memory only)' },
  'add-medication-summary': { skip: 'shows the medication just saved, handed over by the form' },
  notebook: {
    skip: 'shows the notebook its caller opened (kept in the app, not the address); goes to the notes page without',
  },
  'edit-note': {
    skip: 'edits in the notebook its caller opened (kept in the app, not the address); goes back without',
  },
  centre: { skip: 'the parent route of centre-list, centre-home and centre-detail, with no page of its own' },
  'centre-detail': { skip: 'shows the centre section its caller hands over' },
  'cancer-center': { skip: 'shows the centre sections its caller stacked; without them it goes to the home tab' },
  'classic-dashboard': { skip: "the home tab's content, a part of the dashboard page" },
  'resource-filter': { skip: 'draws no topics: nothing in the app loads its groups (store.resourceFilters)' },
  tabs: { skip: 'the tab shell, drawn by the start-up (npm run bench:start)' },
  'health-log': { skip: 'shows the log its caller hands over in the address' },
  'ro-edit-preview': { skip: 'shows the request its caller hands over' },
  // Signed in, it shows its form and its entry sends the person on to the home tab: the figure would be that
  // passing on, not the page as the signed-out people who use it meet it.
  'sign-up': { skip: 'a signed-out page' },
  'kvr-login': { skip: 'a signed-out page' },
  'kvr-registration': { skip: 'a signed-out page' },
  'kvr-welcome': { skip: 'a signed-out page' },
  'kvr-home': { skip: 'a signed-out page' },
  'kvr-account-benefits': { skip: 'a signed-out page' },
  'kvr-personalize-account': { skip: 'a signed-out page' },
  'kvr-legal': { skip: 'a signed-out page' },
  public: { skip: 'a signed-out page' },
};

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env['BENCH_RUNS'] ?? '3' },
    only: { type: 'string' },
    profile: { type: 'string' },
    // Another build to measure, as one kept from before a change.
    app: { type: 'string', default: join(ROOT, 'www') },
  },
});

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Every page module's file name with whether it is a placeholder and its page's element name. */
function pageModules(): Map<string, { placeholder: boolean; selector: string | null }> {
  const modules = new Map<string, { placeholder: boolean; selector: string | null }>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name === `${basename(dir)}.module.ts` && /[\\/]pages[\\/]/.test(path)) {
        const folder = dir;
        const page = readdirSync(folder).find((name) => /\.page\.ts$/.test(name));
        modules.set(basename(path, '.ts'), {
          placeholder: isPlaceholderModule(readFileSync(path, 'utf8')),
          selector: page ? selectorOf(readFileSync(join(folder, page), 'utf8')) : null,
        });
      }
    }
  };
  walk(join(ROOT, 'src', 'app'));
  // A placeholder module's page is the core's placeholder page.
  for (const info of modules.values()) if (info.placeholder) info.selector = 'app-placeholder-page';
  return modules;
}

interface Target {
  address: string;
  selector: string | null;
  drawn: string | null;
}

/** An evaluation in the page, failed with PageTimeout when the page has not answered within `ms`. */
function inPage<A, R>(
  page: Page,
  what: string,
  fn: Parameters<typeof page.evaluate<R, A>>[0],
  arg: A,
  ms: number,
): Promise<R> {
  return withTimeout(page.evaluate<R, A>(fn, arg), ms, what) as Promise<R>;
}

/**
 * In the page: moves to the path and answers the milliseconds until the content is drawn (the frame after it is in
 * place), or the reason it never was. Polls every frame, so the figure is good to about one frame.
 */
function navigateAndTime(page: Page, target: Target): Promise<{ ms?: number; failure?: string }> {
  return inPage(
    page,
    `drawing #/${target.address}`,
    ({ path, selector, drawn, timeout }) =>
      new Promise<{ ms?: number; failure?: string }>((answer) => {
        const visible = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
        };
        const candidates = () => [...document.querySelectorAll(selector ?? '.ion-page')];
        const shown = (element: Element) =>
          !element.closest('.ion-page-hidden, .ion-page-invisible') && visible(element);
        // Only a page made or shown by this navigation counts: the home tab may show the same kind of page.
        const before = new Set(candidates().filter(shown));
        const pageElement = () => candidates().find((element) => !before.has(element) && shown(element));
        const isDrawn = () => {
          const root = pageElement();
          if (!root) return false;
          if (drawn) return [...root.querySelectorAll(drawn)].some(visible);
          const busy = root.querySelector('ion-spinner, ion-skeleton-text, [class*="skeleton"]');
          if (busy && visible(busy)) return false;
          const content = root.querySelector('ion-content') ?? root;
          return [...content.querySelectorAll('*')].some(
            (element) =>
              (element.childElementCount === 0 && (element.textContent ?? '').trim() !== '') ||
              /^(IMG|CANVAS|SVG|ION-ICON)$/i.test(element.tagName),
          );
        };
        const started = performance.now();
        (globalThis as unknown as { benchGo: (path: string) => void }).benchGo(path);
        const tick = () => {
          const elapsed = performance.now() - started;
          if (isDrawn()) {
            // The frame after the content is in place is the one that shows it.
            requestAnimationFrame(() => setTimeout(() => answer({ ms: performance.now() - started })));
          } else if (elapsed > timeout) {
            answer({ failure: `not drawn within ${timeout / 1000} s at ${location.hash}` });
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    { path: target.address, selector: target.selector, drawn: target.drawn, timeout: DRAW_TIMEOUT_MS },
    DRAW_TIMEOUT_MS + ANSWER_MARGIN_MS,
  );
}

/**
 * Once the app has loaded the page modules it fetches in the background after the first page, so each page is
 * timed as a user meets it in a running app, not against that loading.
 */
async function afterBackgroundLoading(page: Page): Promise<void> {
  const until = Date.now() + BACKGROUND_LOAD_CAP_MS;
  let count = -1;
  while (Date.now() < until) {
    const now = await inPage(
      page,
      'counting requests',
      () => performance.getEntriesByType('resource').length,
      undefined,
      ANSWER_MARGIN_MS,
    );
    if (now === count) return;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

/** On the page at `path` with nothing moving, so each navigation starts from the same place. */
async function settleOn(page: Page, path: string): Promise<void> {
  await inPage(
    page,
    `going to #/${path}`,
    (hash) => (globalThis as unknown as { benchGo: (path: string) => void }).benchGo(hash),
    path,
    ANSWER_MARGIN_MS,
  );
  await withTimeout(
    page.waitForFunction(
      (hash) =>
        location.hash.startsWith(`#/${hash}`) &&
        !document.querySelector('.ion-page-invisible') &&
        document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length <= 2,
      path,
      { timeout: START_TIMEOUT_MS },
    ),
    START_TIMEOUT_MS + ANSWER_MARGIN_MS,
    `settling on #/${path}`,
  );
  const idle = () =>
    inPage(
      page,
      'waiting for an idle moment',
      () =>
        new Promise((done) =>
          requestIdleCallback(() => requestIdleCallback(done, { timeout: 2000 }), { timeout: 2000 }),
        ),
      undefined,
      ANSWER_MARGIN_MS,
    );
  await idle();
  // The home tab's widgets check again a second after the store changes (a page's sync answering
  // late, say), and the store writes the change to disk later still; both would otherwise run inside
  // the next page's timing.
  await page.waitForTimeout(SETTLE_MS);
  await idle();
}

/** Back on the home tab, where each navigation starts. */
const home = (page: Page) => settleOn(page, HOME);

/** Writes a line of progress to stderr, so a run that stalls shows where. */
const progress = (line: string) => process.stderr.write(`${line}\n`);

/** The timeline's own categories with the sampled scripts, as the DevTools performance panel records them. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
];

async function saveTrace(name: string, trace: Buffer): Promise<string> {
  const dir = values.profile!;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), trace);
  return `${name}: ${traceSummary(JSON.parse(trace.toString('utf8')))}`;
}

async function main(): Promise<void> {
  const APP = resolve(values.app!);
  if (!existsSync(join(APP, 'index.html'))) fail('The app is not built: run npm run build first.');
  const modules = pageModules();
  const routes = [...pageRoutes(APP_ROUTES), ...pageRoutes(APP_TAB_ROUTES, 'dashboard/tabs')];
  const plan = planPages(routes, modules, PAGES);
  if (!plan.blank) fail('No placeholder page is left to serve as the blank page.');
  const only = values.only?.split(',');
  const pages = only ? plan.pages.filter((entry) => only.includes(entry.name)) : plan.pages;

  const corvex = await startCorvex(['--test-mode', '--app', APP]).catch((error: Error) => fail(error.message));
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const api = await apiRequest.newContext({ baseURL: corvex.origin, ignoreHTTPSErrors: true });
    console.log(
      'Seeding a person with a year of daily ratings and steps, 100 friends, 200 requests, 300 tasks, a conversation, a post, proxies, medications ...',
    );
    const seeded = await seedPerson(api);
    const context = await browser.newContext({
      baseURL: corvex.origin,
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 839 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    // tsx keeps function names with a helper of its own, which the functions sent into the page then call.
    await context.addInitScript('globalThis.__name ??= (fn) => fn;');
    await context.addInitScript(GO_SCRIPT);
    // Room for every request of a start and its background loading, which the quiet wait counts.
    await context.addInitScript('performance.setResourceTimingBufferSize(5000);');
    let page = await context.newPage();
    await startApp(page);
    const ownEvents = page.waitForResponse((answer) => answer.url().includes(`/persons/${seeded.user.id}/events?`));
    const circle = page.waitForResponse(isCircleRead(seeded.user.id));
    await signIn(page, seeded.user);
    await (await ownEvents).finished();
    await (await circle).finished();
    // Each round starts the app again, signed in from what it saved.
    await waitForStoredState(page, { signedInAs: seeded.user.id });
    const throttle = async () => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    };
    await throttle();
    /** The app started again, with nothing kept; in a new tab when the old one may be blocked. */
    const freshStart = async (newTab: boolean) => {
      if (newTab) {
        await withTimeout(page.close({ runBeforeUnload: false }), ANSWER_MARGIN_MS, 'closing the tab').catch(() => {});
        page = await context.newPage();
        await page.goto('/');
        await throttle();
      } else {
        await page.reload();
      }
      await expectStartupDone(page);
      await afterBackgroundLoading(page);
    };

    const blank = { ...plan.blank, address: plan.blank.path, drawn: null };
    const blankTimes: number[] = [];
    const fill = { ...seeded.values };
    const results = pages.map((entry) => ({
      ...entry,
      address: fillPath(entry.path, fill),
      times: [] as number[],
      note: '',
    }));
    const runs = Number(values.runs);
    const profiles: string[] = [];
    for (let run = 0; run < runs; run++) {
      // A fresh start each round: Ionic keeps visited pages, and a kept page is not drawn again.
      await freshStart(false);
      // Every other round in reverse, so a page's place in the round weighs the same on all of them.
      const order = run % 2 ? [...results].reverse() : results;
      for (const [index, entry] of order.entries()) {
        const where = `round ${run + 1}/${runs}, page ${index + 1}/${order.length}: ${entry.name}`;
        const tracing = values.profile !== undefined && run === 0;
        let time: { ms?: number; failure?: string };
        // A step that failed, the page not answering above all, leaves the app in a state of its own.
        let broken = false;
        let blocked = false;
        try {
          if (index % BLANK_EVERY === 0) {
            await home(page);
            const blankTime = await navigateAndTime(page, blank);
            if (blankTime.ms !== undefined) blankTimes.push(blankTime.ms);
          }
          await home(page);
          if (entry.from) await settleOn(page, entry.from);
          if (tracing)
            await withTimeout(browser.startTracing(page, { categories: TRACE_CATEGORIES }), 30_000, 'tracing');
          time = await navigateAndTime(page, entry);
        } catch (error) {
          broken = true;
          blocked = error instanceof PageTimeout;
          time = { failure: error instanceof Error ? error.message : String(error) };
        }
        if (tracing) {
          const trace = await withTimeout(browser.stopTracing(), 60_000, 'the trace').catch(() => null);
          if (trace) profiles.push(await saveTrace(entry.name, trace));
        }
        if (time.ms !== undefined) {
          entry.times.push(time.ms);
          progress(`${where} ${time.ms.toFixed(0)} ms`);
        } else {
          entry.note = time.failure ?? '';
          progress(`${where} failed: ${entry.note}`);
          if (process.env['BENCH_SHOTS'] && !blocked)
            await withTimeout(
              page.screenshot({ path: join(process.env['BENCH_SHOTS'], `${entry.name}.png`) }),
              ANSWER_MARGIN_MS,
              'the screenshot',
            ).catch(() => {});
        }
        // A page opened inside a tab stays on that tab's stack, where a tap on the tab would bring it back: the app
        // starts again, from the home tab.
        const inTab = !broken && insideTab(entry.address);
        if (inTab) await home(page).catch(() => (broken = true));
        // A page that did not answer may still hold the main thread; the tab it came from stays kept.
        if (broken || entry.from || inTab) {
          if (broken) progress(`${where}: starting the app again${blocked ? ' in a new tab' : ''}`);
          await freshStart(blocked);
        }
      }
      process.stdout.write(`round ${run + 1} of ${runs} done\n`);
    }

    console.log(
      `\nNavigation to content drawn, median of ${runs} rounds, CPU slowed ${CPU_SLOWDOWN}x; blank page: ${blank.path} ` +
        `(${blankTimes.length} times). Heavy pages hold a year of daily ratings and steps, 500 calendar entries, ` +
        '200 requests and 100 friends.',
    );
    const table = pageTable(results, blankTimes);
    console.log(table.lines.join('\n'));
    for (const { module, why } of plan.unreached) console.log(`not measured: ${module} (${why})`);
    if (profiles.length)
      console.log(
        `\nFirst navigation of each page, main thread (traces in ${values.profile}):\n${profiles.join('\n')}`,
      );
    await api.dispose();
  } finally {
    await browser.close();
    await corvex.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
