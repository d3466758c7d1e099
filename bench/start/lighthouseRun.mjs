// One Lighthouse run (default mobile preset, performance only) in Debian's chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import process from 'node:process';

export const BACKGROUND_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--no-first-run',
];

/** Score (0 to 1) and total blocking time of `url`, each run in a browser of its own. */
export async function lighthouseRun(chromePath, url) {
  // Chromium refuses its sandbox to root (as in CI containers); Playwright drops it there too.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...sandbox, ...BACKGROUND_FLAGS] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return { score: lhr.categories.performance.score, tbt: lhr.audits['total-blocking-time'].numericValue };
  } finally {
    chrome.kill();
  }
}
