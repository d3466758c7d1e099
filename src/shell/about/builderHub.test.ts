/*
 * Covers opening the builder's page and the browser launcher, with HUB as the sample address. The
 * UrlLauncherWeb cases run the real class; canOpenUrl needs no stub there, because it only parses
 * the address.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBuilderHub } from './builderHub';
import type { UrlLauncherPlugin } from '../../platform/appLauncher';
import { UrlLauncherWeb } from '../../platform/appLauncher/web';

const HUB = 'https://hub.test/hub/0123456789abcdef0123456789abcdef/';

function launcher(canOpen: boolean): UrlLauncherPlugin & { openUrl: ReturnType<typeof vi.fn> } {
  return {
    canOpenUrl: vi.fn(async () => ({ value: canOpen })),
    openUrl: vi.fn(async () => ({ completed: true })),
  };
}

describe('openBuilderHub', () => {
  it('opens the hub address when it can be opened', async () => {
    const device = launcher(true);
    await openBuilderHub(HUB, device);
    expect(device.openUrl).toHaveBeenCalledWith({ url: HUB });
  });

  it('fails with "Could not launch " and the address, opening nothing, when refused', async () => {
    const device = launcher(false);
    await expect(openBuilderHub(HUB, device)).rejects.toThrow(`Could not launch ${HUB}`);
    expect(device.openUrl).not.toHaveBeenCalled();
  });
});

describe('UrlLauncherWeb', () => {
  it('opens web addresses in a new tab without an opener', async () => {
    // Keeps the test from opening a window; null is also what browsers return for a window opened
    // with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new UrlLauncherWeb().openUrl({ url: HUB });
    expect(open).toHaveBeenCalledWith(HUB, '_blank', expect.stringContaining('noopener'));
  });

  // "javascript:alert(1)" parses as a URL but fails on its protocol, whereas "not an address"
  // makes the URL constructor throw; both must come out as false.
  it.each([
    [HUB, true],
    ['http://127.0.0.1:4500/x', true],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    expect((await new UrlLauncherWeb().canOpenUrl({ url })).value).toBe(expected);
  });
});
