import type { Page } from 'playwright-core';

export interface WheelOptions {
  /** Where the mouse wheels: over the list. */
  x?: number;
  y?: number;
  /** How far each turn goes down. */
  step?: number;
  /** The wait after each turn. */
  pause?: number;
  /** How many turns at most. */
  turns?: number;
}

/**
 * Turns the mouse wheel down over a list until `done` says so. A list asks for
 * its next page only when the user goes on past its end, so at the end the
 * wheel turns on past it: the gesture that loads the next page.
 */
export async function wheelDownUntil(
  page: Page,
  done: () => Promise<boolean>,
  { x = 187, y = 450, step = 400, pause = 150, turns = 60 }: WheelOptions = {},
): Promise<void> {
  await page.mouse.move(x, y);
  for (let i = 0; i < turns && !(await done()); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pause);
  }
}
