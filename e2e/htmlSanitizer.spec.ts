/*
 * Runs the app's own sanitiser inside the browser through a test hook and compares the strings it
 * returns. The first test feeds it dangerous markup and then ordinary markup that must come back
 * unchanged. The second builds two sanitisers in one page, to see that extra rules widen only the
 * one they were given to. Both wait for the hook, which may appear after the app has opened.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support';

type Sanitize = (html: string) => string;
type Rules = { addTags?: string[]; addAttributes?: string[]; afterElement?: (el: Element) => void };

test.describe('shared HTML sanitiser profile', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.waitForFunction(() => window.__quorvelTest?.createHtmlSanitizer !== undefined);
  });

  test('removes what could run code, navigate or restyle the app, and keeps ordinary content', async ({ page }) => {
    // Each case pairs raw markup with a pattern its output must not match anywhere, text included,
    // so the harmless text in a case must not contain the forbidden words.
    const cases: [string, RegExp][] = [
      ['<form action="https://evil.example/"><input name="q"><button>Go</button></form>', /form|input|button/i],
      ['<select><option>a</option></select><textarea>t</textarea>', /select|textarea/i],
      ['<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/x.css">', /style|link/i],
      ['<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">', /meta|base/i],
      ['<p onclick="steal()">x</p><img src="x" onerror="steal()"><script>steal()</script>', /onclick|onerror|script/i],
      ['<a href="javascript:steal()">x</a><iframe srcdoc="<b>"></iframe>', /javascript:|iframe|srcdoc/i],
      ['<svg><a href="#"><animate attributeName="href" to="javascript:steal()"/></a></svg>', /svg|animate/i],
      ['<img src="a.png" formaction="https://evil.example/">', /formaction/i],
      [
        '<img src="a.png" usemap="#m"><map name="m"><area href="/about"><area href="https://evil.example/"></map>',
        /<map|<area|usemap|href/i,
      ],
      [
        '<audio autoplay controls src="https://cdn.example/a.mp3"></audio><video autoplay src="https://cdn.example/v.mp4"></video>',
        /autoplay/i,
      ],
    ];
    const outputs = await page.evaluate(
      (raws) => {
        const sanitize = (window.__quorvelTest?.createHtmlSanitizer as () => Sanitize)();
        return raws.map((raw) => sanitize(raw));
      },
      cases.map(([raw]) => raw),
    );
    // Outputs keep the order of the cases, so the index finds the pattern; the raw markup serves
    // as the failure message.
    outputs.forEach((out, i) => expect(out, cases[i][0]).not.toMatch(cases[i][1]));

    const plain =
      '<p>Hi <b>there</b> <a href="https://ok.example/">ok</a></p><ul><li>one</li></ul><img src="https://img.example/a.png" alt="a">';
    const kept = await page.evaluate((raw) => (window.__quorvelTest?.createHtmlSanitizer as () => Sanitize)()(raw), plain);
    // Exact equality also catches a changed attribute order, a dropped alt or an added rel.
    expect(kept).toBe(plain);
  });

  test('rules add to the profile, never bring back a forbidden element, and stay with their sanitiser', async ({ page }) => {
    // The sanitisers are created and used inside the page because a function such as afterElement
    // cannot be passed to it as an argument.
    const [withRules, plain] = await page.evaluate(() => {
      const create = window.__quorvelTest?.createHtmlSanitizer as (rules?: Rules) => Sanitize;
      const shop = create({
        addTags: ['video', 'FORM'],
        addAttributes: ['controls', 'formaction'],
        afterElement: (el) => {
          if (el.tagName === 'A') el.setAttribute('rel', 'noopener');
        },
      });
      const raw =
        '<video src="https://cdn.example/v.mp4" controls></video><form formaction="x"><a href="https://ok.example/">a</a></form>';
      // The plain sanitiser is made after the one with rules has run, so a hook shared between
      // them would show up as a rel on this link.
      return [shop(raw), create()('<a href="https://ok.example/">a</a>')];
    });
    // A boolean attribute is serialised with an empty value, hence controls="" for the bare
    // controls of the input.
    expect(withRules).toContain('<video src="https://cdn.example/v.mp4" controls="">');
    expect(withRules).toContain('<a href="https://ok.example/" rel="noopener">a</a>');
    // This covers both the element asked for in capitals and the formaction attribute, which goes
    // together with its form.
    expect(withRules).not.toMatch(/form/i);
    expect(plain).toBe('<a href="https://ok.example/">a</a>');
  });
});
