/*
 * Checks how presses of the system's back button reach the app. A fake plugin logs calls by name
 * in order, so each test compares one list with what should have happened. The cases cover both
 * answers of the handler, ending the subscription, and a browser, where the plugin must not be
 * called at all.
 */
import { describe, expect, it } from 'vitest';
import { followSystemBackButton, type SystemBackApi } from './system_back_button';

/** Stands in for the app plugin: records what the app asks of it and presses the back button. */
function fakeApp() {
  const calls: string[] = [];
  let pressed: (() => void) | undefined;
  const plugin = {
    addListener: async (eventName: string, listener: () => void) => {
      calls.push(`addListener ${eventName}`);
      pressed = listener;
      return { remove: async () => void calls.push('remove') };
    },
    exitApp: async () => void calls.push('exitApp'),
  } as unknown as SystemBackApi;
  return { plugin, calls, press: () => pressed?.() };
}

describe('followSystemBackButton', () => {
  it.each([
    { answer: true, calls: ['addListener backButton'] },
    { answer: false, calls: ['addListener backButton', 'exitApp'] },
  ])('in a device app hands each press to the app, which closes when the answer is $answer', async ({ answer, calls }) => {
    const app = fakeApp();
    let presses = 0;
    // The comma expression counts the press and then gives the answer under test, so a press
    // handed on twice would show as 2.
    followSystemBackButton(() => (presses++, answer), app.plugin, true);
    await Promise.resolve();
    app.press();
    expect(presses).toBe(1);
    expect(app.calls).toEqual(calls);
  });

  it('stops listening when asked', async () => {
    const app = fakeApp();
    const stop = followSystemBackButton(() => true, app.plugin, true);
    stop();
    // Stopping only chains the removal to the promise of the listener's handle, so "remove" is
    // logged some microtasks later; a timer runs after all of them.
    await new Promise((resolve) => setTimeout(resolve));
    expect(app.calls).toEqual(['addListener backButton', 'remove']);
  });

  it('leaves a browser its own back action', () => {
    const app = fakeApp();
    followSystemBackButton(() => true, app.plugin, false);
    expect(app.calls).toEqual([]);
  });
});
