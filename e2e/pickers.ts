import type { Page } from '@playwright/test';

import { expect } from './fixtures';

interface look {
  appearance: string;
  contrast: number;
  fills_box: boolean;
  scheme: string;
  option_colours: string[];
}

// How the page's first select is drawn: its own arrow or none, the contrast of its text on the
// first ground behind it, whether it spans its box, and its open list's scheme and rows.
export async function picker_look(page: Page): Promise<look> {
  const select = page.locator('select').first();
  await expect(select).toBeVisible();
  return select.evaluate((node: HTMLSelectElement) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    let ground: Element | null = node;
    while (ground) {
      const parts = rgb(getComputedStyle(ground).backgroundColor);
      if (parts.length === 3 || (parts.length === 4 && parts[3] > 0)) break;
      ground = ground.parentElement;
    }
    const back = ground ? rgb(getComputedStyle(ground).backgroundColor) : [0, 0, 0];
    const ink = rgb(getComputedStyle(node).color);
    const [light, dark] = [luminance(ink), luminance(back)].sort((a, b) => b - a);
    const style = getComputedStyle(node);
    const box = node.parentElement!.getBoundingClientRect();
    return {
      appearance: style.appearance,
      contrast: (light + 0.05) / (dark + 0.05),
      fills_box: node.getBoundingClientRect().width >= box.width - 1,
      scheme: style.colorScheme,
      option_colours: Array.from(node.options)
        .filter((option) => option.value !== '' && option.index > 0)
        .map((option) => getComputedStyle(option).color),
    };
  });
}

export function readable(seen: look) {
  expect(seen.appearance).toBe('none');
  expect(seen.contrast).toBeGreaterThanOrEqual(4.5);
  expect(seen.fills_box).toBe(true);
  // The open list is dark with light rows, whatever colour the box gives its text.
  expect(seen.scheme).toBe('dark');
  for (const colour of seen.option_colours) expect(colour).toBe('rgb(255, 255, 255)');
}
