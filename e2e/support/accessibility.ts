/*
 * Every page test checks each view it reaches, in en-US and es-US: `await expectAccessible(page, { context:
 * 'support tab, es-US', language: 'es-US' })`. It runs axe-core's WCAG 2.2 A and AA rules and fails on serious or
 * critical violations (rule, impact, help, each element's target and markup); all violations are attached. It also
 * fails on a dialog on screen without a name, an action sheet or alert as much as a modal.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];
/** axe rates a viewport that forbids zooming only "moderate"; people who enlarge the text depend on it. */
const ALWAYS_FAILING_RULES = ['meta-viewport'];
/** A page transition on a busy machine takes a few seconds; a stuck icon or component shows up after this. */
const SETTLE_TIMEOUT_MS = 15_000;
/** Enough of an element's markup to find it in the template. */
const HTML_SNIPPET_LENGTH = 160;

export interface AccessibilityCheck {
  /** Names what was checked in the failure message, e.g. "support tab, es-US". */
  context: string;
  /** The interface language; the document must name it (`<html lang>`) for screen readers to pronounce it. */
  language?: string;
}

type AxeWindow = typeof globalThis & { axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> } };

export async function expectAccessible(page: Page, { context, language }: AccessibilityCheck): Promise<void> {
  if (language) await expect(page.locator('html'), `document language on ${context}`).toHaveAttribute('lang', language);
  await waitUntilSettled(page, context);
  if (!(await page.evaluate(() => !!(globalThis as AxeWindow).axe))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const results = await page.evaluate(
    (tags) =>
      (globalThis as AxeWindow).axe!.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    WCAG_TAGS,
  );
  await test
    .info()
    .attach(`axe ${context}`, { body: JSON.stringify(results.violations, null, 2), contentType: 'application/json' });
  const failing = results.violations.filter(
    (violation) => FAILING_IMPACTS.includes(violation.impact ?? null) || ALWAYS_FAILING_RULES.includes(violation.id),
  );
  const report = [`accessibility violations on ${context} (${results.url}):`];
  expect(failing.length, [...report, ...failing.map(describeViolation)].join('\n')).toBe(0);
  expect(await unnamedDialogs(page), `unnamed dialogs on ${context}`).toEqual([]);
}

/**
 * axe reads what is drawn: wait until Ionic has hydrated every component, no page transition has
 * begun or is still finishing, no other finite animation is running, the loading overlay is gone and
 * every visible icon has drawn, so a page gives the same result each run.
 */
async function waitUntilSettled(page: Page, context: string): Promise<void> {
  const unsettled = () =>
    page.evaluate(() => {
      // Ionic's web components mark themselves "hydrated"; Angular's own ion-tabs is no custom element.
      const notHydrated = [...document.querySelectorAll('*')]
        .filter((element) => element.localName.startsWith('ion-') && !!customElements.get(element.localName))
        .filter((element) => !element.classList.contains('hydrated'))
        .map((element) => `not hydrated: ${element.localName}`);
      // An icon loads its SVG only once it is on screen; spinners and the like run for ever.
      const undrawnIcons = [...document.querySelectorAll('ion-icon')]
        .filter((icon) => icon.checkVisibility() && !icon.shadowRoot?.querySelector('svg'))
        .map((icon) => `icon not drawn: ${icon.outerHTML}`);
      // Ionic's overlays fade in inside their shadow roots, which the document's own list leaves out.
      const shadowAnimations = [...document.querySelectorAll('*')].flatMap(
        (element) => element.shadowRoot?.getAnimations() ?? [],
      );
      const moving = [...document.getAnimations(), ...shadowAnimations]
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => `animating: ${(animation.effect as KeyframeEffect | null)?.target?.localName}`);
      // Between the steps of a page transition nothing may be animating yet, so its marks are read
      // too: the entering page is invisible until the end, both pages ignore taps while it runs, the
      // header is marked, and the page left stays shown until the outlet hides or removes it.
      const transitioning = [
        ...[...document.querySelectorAll('.ion-page-invisible')].map((page) => `page entering: ${page.localName}`),
        ...[...document.querySelectorAll<HTMLElement>('.ion-page')]
          .filter((page) => page.style.pointerEvents === 'none')
          .map((page) => `page in a transition: ${page.localName}`),
        ...[...document.querySelectorAll('.header-transitioning')].map(() => 'header in a transition'),
        ...[...document.querySelectorAll('ion-router-outlet')]
          .filter((outlet) => [...outlet.children].filter((page) => isShownPage(page)).length > 1)
          .map((outlet) => `page left still shown in: ${outlet.id || outlet.parentElement?.localName}`),
      ];
      // The loading overlay leaves on its own timer, 500 ms after it is released; a fade that starts
      // while axe reads would blend its text into the page.
      const loading = [...document.querySelectorAll('ion-loading')]
        .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
        .map(() => 'loading overlay shown');
      return [...notHydrated, ...undrawnIcons, ...moving, ...transitioning, ...loading];

      function isShownPage(element: Element): boolean {
        return element.classList.contains('ion-page') && !element.classList.contains('ion-page-hidden');
      }
    });
  await expect.poll(unsettled, { message: `${context} settles`, timeout: SETTLE_TIMEOUT_MS }).toEqual([]);
}

function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const html = node.html.replace(/\s+/g, ' ').slice(0, HTML_SNIPPET_LENGTH);
    // A target inside a shadow root is the path of selectors from the page to it.
    return `  - ${node.target.flat().join(' >>> ')}: ${html}`;
  });
  return [`${violation.id} (${violation.impact}): ${violation.help} ${violation.helpUrl}`, ...nodes].join('\n');
}

/** Every initials avatar on the page shows its letters whole, inside its circle. */
export async function expectInitialsInside(page: Page, context: string): Promise<void> {
  const cut = await page.locator('profile-picture .initials').evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .flatMap((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return text.width > box.width || text.height > box.height
          ? [`${element.textContent} (${Math.round(text.width)} in ${Math.round(box.width)} px)`]
          : [];
      }),
  );
  expect(cut, `initials cut on ${context}`).toEqual([]);
}

/**
 * Every dialog on screen has a name a screen reader announces (axe's "aria-dialog-name", which
 * Lighthouse reports; axe files it as best practice, outside the WCAG tags, so `expectAccessible`
 * runs it on its own after them). For a view whose other rules another step checks.
 */
export async function expectDialogsNamed(page: Page, context: string): Promise<void> {
  await waitUntilSettled(page, context);
  if (!(await page.evaluate(() => !!(globalThis as AxeWindow).axe))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  expect(await unnamedDialogs(page), `unnamed dialogs on ${context}`).toEqual([]);
}

/** The dialogs and alert dialogs axe finds without a name, shadow roots included; axe must be loaded. */
async function unnamedDialogs(page: Page): Promise<string[]> {
  const results = await page.evaluate(() =>
    (globalThis as AxeWindow).axe!.run(document, {
      runOnly: { type: 'rule', values: ['aria-dialog-name'] },
      resultTypes: ['violations'],
    }),
  );
  return results.violations.map(describeViolation);
}

/**
 * The contrast of each element's text with what is drawn behind it, its translucent layers laid over
 * one another on white, is at least `minimum`. For overlays whose backgrounds axe leaves undecided.
 */
export async function expectTextContrast(locator: Locator, context: string, minimum = 4.5): Promise<void> {
  const measured = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba | null => {
        const parts = /rgba?\(([^)]+)\)/
          .exec(css)?.[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return parts ? [parts[0], parts[1], parts[2], parts[3] ?? 1] : null;
      };
      const over = (top: Rgba, bottom: Rgba): Rgba => [
        ...([0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3])) as [number, number, number]),
        1,
      ];
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node;) {
        const background = parse(getComputedStyle(node).backgroundColor);
        if (background && background[3] > 0) layers.unshift(background);
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      const background = layers.reduce<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      const text = over(parse(getComputedStyle(element).color) ?? [0, 0, 0, 1], background);
      const luminance = ([r, g, b]: Rgba) =>
        [r, g, b]
          .map((value) => value / 255)
          .map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
          .reduce((sum, value, i) => sum + value * [0.2126, 0.7152, 0.0722][i], 0);
      const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
      return {
        text: element.textContent?.trim().slice(0, 40),
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      };
    }),
  );
  expect(measured.length, `text to measure on ${context}`).toBeGreaterThan(0);
  expect(
    measured.filter(({ ratio }) => ratio < minimum),
    `text under ${minimum}:1 on ${context}`,
  ).toEqual([]);
}
