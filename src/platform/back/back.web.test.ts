/*
 * Checks which key presses count as Back on the web device and who receives them. A real WebDevice
 * is wired to the test page's window, and synthetic keydown events are sent through the document,
 * so they travel to the window's listener as a user's would.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebDevice } from '../web/web-device';
import { readDeviceParams } from '../web/device-params';
import { createWebBack } from './back.web';

function setUp() {
  const device = new WebDevice(readDeviceParams('', []));
  const back = createWebBack(device, window);
  const handler = vi.fn(() => Promise.resolve(true));
  back.setHandler(handler);
  return { device, handler };
}

/**
 * The event must bubble to reach the window, and be cancelable or preventDefault would leave
 * defaultPrevented false. It is returned so that a test can read that flag.
 */
const press = (init: KeyboardEventInit, target: EventTarget = document.body) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

describe('the web device’s back', () => {
  it('Escape is Back: it closes what lies over the app first, then asks the app', () => {
    const { device, handler } = setUp();
    const closeSheet = vi.fn(() => device.hideOverlay('sheet'));
    device.showOverlay('sheet', null, closeSheet);
    expect(press({ key: 'Escape' }).defaultPrevented).toBe(true);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(handler).not.toHaveBeenCalled();
    press({ key: 'Escape' });
    expect(handler).toHaveBeenCalledOnce();
  });

  // Each row trips a different condition of the keydown listener; ctrlKey stands for the four
  // modifiers it checks.
  it.each([
    { case: 'another key', init: { key: 'Enter' } },
    { case: 'a held key repeating', init: { key: 'Escape', repeat: true } },
    { case: 'with a modifier', init: { key: 'Escape', ctrlKey: true } },
    { case: 'while a text is being composed', init: { key: 'Escape', isComposing: true } },
  ])('is not Back: $case', ({ init }) => {
    const { handler } = setUp();
    press(init);
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves an Escape to the part of the app that took it', () => {
    const { handler } = setUp();
    const field = document.createElement('input');
    document.body.append(field);
    // The field's listener runs before the window's, which then finds defaultPrevented already
    // true and ignores the key.
    field.addEventListener('keydown', (event) => event.preventDefault());
    press({ key: 'Escape' }, field);
    field.remove();
    expect(handler).not.toHaveBeenCalled();
  });
});
