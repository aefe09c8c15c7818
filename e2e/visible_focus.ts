import type { Page } from '@playwright/test';

/**
 * Presses Tab `presses` times and names each control the focus reached whose look does not
 * change between focused and unfocused (compared as pixels around it). `reached`, when given,
 * collects the name of every stop, so that a test can tell which controls were compared.
 */
export async function stopsWithoutVisibleFocus(page: Page, presses: number, reached?: string[]): Promise<string[]> {
  const unseen: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // A toolkit control keeps the focus on a part inside its shadow tree.
    const focused = await page.evaluateHandle(() => {
      let element = document.activeElement as HTMLElement | null;
      while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement as HTMLElement;
      return element === document.body ? null : element;
    });
    const stop = await focused.evaluate((control) => {
      if (!control) return null;
      const box = control.getBoundingClientRect();
      const x = Math.max(0, box.x - 4);
      const y = Math.max(0, box.y - 4);
      const named = (document.activeElement as HTMLElement).closest<HTMLElement>('[data-testid]');
      return {
        name: named?.dataset.testid ?? control.getAttribute('aria-label') ?? control.tagName,
        clip: { x, y, width: Math.min(window.innerWidth, box.right + 4) - x, height: Math.min(window.innerHeight, box.bottom + 4) - y },
      };
    });
    if (!stop) continue;
    reached?.push(stop.name);
    const withFocus = await page.screenshot({ clip: stop.clip, animations: 'disabled' });
    await focused.evaluate((control) => control?.blur());
    const withoutFocus = await page.screenshot({ clip: stop.clip, animations: 'disabled' });
    // The next Tab goes on from here, even inside a dialog that holds the focus.
    await focused.evaluate((control) => control?.focus());
    if (withFocus.equals(withoutFocus)) unseen.push(stop.name);
  }
  return unseen;
}
