/**
 * Page-wide checks of what a person reading or using a screen meets: the contrast of every visible text against
 * what lies under it, and the accessibility rules axe-core knows.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

export interface LowContrastText {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
  readonly needed: number;
  /** The nearest test id around the text, to find it by. */
  readonly within: string;
}

/**
 * Every visible text of the page (or of the frame's document) whose contrast with the colours beneath it falls
 * below 4.5:1, or 3:1 for large text. Texts over a picture or a gradient are left out: no one colour lies under
 * them.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrastText[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(value);
      if (!match?.[1]) return undefined;
      const parts = match[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (index: 0 | 1 | 2) => (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([red, green, blue]: Rgba) => {
      const linear = (channel: number) => {
        const value = channel / 255;
        return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
    };
    const ratioOf = (first: Rgba, second: Rgba) => {
      const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const opacityOf = (element: Element | null) => {
      let opacity = 1;
      for (let current = element; current; current = current.parentElement) {
        opacity *= Number(getComputedStyle(current).opacity);
      }
      return opacity;
    };
    const found: LowContrastText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || !text || seen.has(element)) continue;
      seen.add(element);
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const opacity = opacityOf(element);
      if (opacity < 0.1) continue;
      const stack = document.elementsFromPoint(x, y);
      // Only a text that is itself on top at its middle is seen.
      if (!stack[0] || !(stack[0] === element || element.contains(stack[0]) || stack[0].contains(element))) continue;
      let background: Rgba = [0, 0, 0, 0];
      let isMeasurable = true;
      for (const layer of stack) {
        if (layer === element || element.contains(layer)) continue;
        const layerStyle = getComputedStyle(layer);
        if (
          layer instanceof HTMLImageElement ||
          layer instanceof HTMLVideoElement ||
          layer instanceof HTMLCanvasElement ||
          layer instanceof SVGElement ||
          layerStyle.backgroundImage !== 'none'
        ) {
          isMeasurable = false;
          break;
        }
        const color = parse(layerStyle.backgroundColor);
        if (color && color[3] > 0) {
          background = over(background, [color[0], color[1], color[2], color[3] * opacityOf(layer)]);
          if (background[3] >= 0.99) break;
        }
      }
      if (!isMeasurable) continue;
      // The page behind the app is black.
      background = over(background, [0, 0, 0, 1]);
      const own = parse(style.color) ?? [0, 0, 0, 1];
      const color = over([own[0], own[1], own[2], own[3] * opacity], background);
      const ratio = ratioOf(color, background);
      const size = parseFloat(style.fontSize);
      const isBold = Number(style.fontWeight) >= 700 || /Bold|Heavy/.test(style.fontFamily);
      const needed = size >= 24 || (isBold && size >= 18.66) ? 3 : 4.5;
      if (ratio + 0.01 < needed) {
        const rgb = (value: Rgba) => `rgb(${value.slice(0, 3).map(Math.round).join(',')})`;
        const within = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        found.push({ text: text.slice(0, 40), color: rgb(color), background: rgb(background), ratio, needed, within });
      }
    }
    return found;
  });
}

const axeSource = (() => {
  const require = createRequire(import.meta.url);
  return require('node:fs').readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') as string;
})();

export interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** The critical and serious findings of axe-core's WCAG 2.1 A and AA rules over the page as it stands. */
export async function seriousAxeFindings(page: Page, rulesLeftOut: readonly string[] = []): Promise<AxeFinding[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (disabled) => {
    const axe = Reflect.get(window, 'axe') as {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: { id: string; impact: string; tags: string[]; nodes: { target: string[]; html: string }[] }[];
      }>;
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
    });
    // Rules axe-core itself marks experimental are left out, as its own default run leaves them out.
    return result.violations
      .filter((violation) => !violation.tags.includes('experimental'))
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
      }));
  }, rulesLeftOut);
}
