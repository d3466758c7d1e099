/*
 * Renders the about screen in the shell harness and checks its texts, the dimmed background and
 * what a failed launch does. The external launcher is replaced by a mock, so no test opens a real
 * address, and the rating prompt is switched off.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';

/**
 * vi.mock calls are moved above the imports, so the mock function has to be created in vi.hoisted
 * to exist when the factory uses it.
 */
const launcher = vi.hoisted(() => ({ open: vi.fn<(url: string) => Promise<void>>() }));
vi.mock('../../platform/urlLauncher', () => ({ openExternalUrl: launcher.open }));
vi.mock('../scaffold/ratePromptCheck', () => ({ maybeAskForRating: () => undefined }));

import { AboutPageConfig } from '../../config/pageConfig';
import { aboutPage } from '../../content/pages';
import { settings } from '../../core/settings';
import { setErrorSink } from '../../core/errorReporter';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { renderInShell } from '../testing/shellHarness';
import { AboutScreen } from './AboutScreen';

quietIonicStyles();

describe('AboutScreen', () => {
  it('shows the version line, the artist, the handle and the developer page button', () => {
    const { container } = renderInShell(<AboutScreen page={aboutPage()} />);
    expect(container.querySelector('.about-version')!.textContent).toBe('VERSION 2.34.3 / 1.0.0');
    expect(container.querySelector('.about-artist')!.textContent).toBe('QUORVEL');
    expect(container.querySelector('.about-handle')!.textContent).toBe(settings.artistHandle);
    expect(container.querySelector('.about-developer-button')!.textContent).toBe("DEVELOPER'S PAGE (AD)");
    expect(container.querySelectorAll('.about-flex')).toHaveLength(3);
  });

  it.each([
    ['with a background image', 'downloaded_assets/x.jpg', 'rgba(0, 0, 0, 0.45)'],
    ['without one', undefined, 'transparent'],
  ])('dims the background %s', (_name, backgroundImage, colour) => {
    // The spread copies the standard page; the later backgroundImage key wins, even when it is
    // undefined.
    const page = new AboutPageConfig({ ...aboutPage(), backgroundImage });
    const { container } = renderInShell(<AboutScreen page={page} />);
    expect(container.querySelector<HTMLElement>('.about-layer')!.style.backgroundColor).toBe(colour);
  });

  it('sends a refused launch to the crash reports and shows nothing', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    // The sink outlives a single test, so it is replaced again even when an assertion fails;
    // otherwise later errors would land in this array.
    onTestFinished(() => setErrorSink((error) => console.error(error)));
    launcher.open.mockImplementation((url) => Promise.reject(new Error(`Could not launch ${url}`)));
    const { container } = renderInShell(<AboutScreen page={aboutPage()} />);
    fireEvent.click(container.querySelector('.about-developer-button')!);
    // The rejection arrives after the click has returned, hence the wait. The list must hold
    // exactly one error, so a double report fails too.
    await waitFor(() => expect(reported).toEqual([new Error(`Could not launch ${settings.builderHubUrl}`)]));
    expect(launcher.open).toHaveBeenCalledWith(settings.builderHubUrl);
    // Searches the whole document, since overlays can be attached outside the rendered container.
    expect(document.querySelectorAll('ion-toast, ion-alert, [role="alert"]')).toHaveLength(0);
  });
});
