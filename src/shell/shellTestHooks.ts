/*
 * Joins the navigation gate as a participant when the module loads, and registers the hook through
 * which tests steer it. While holding is on, an intercepted navigation is parked with its proceed
 * callback until release; otherwise the participant lets it through.
 */
import type { PageConfig } from '../config/pageConfig';
import { registerTestHook } from '../core/testHooks';
import { NavigationGate } from './navigationGate';

interface Held {
  readonly page: PageConfig;
  readonly proceed: () => void;
}

const held: Held[] = [];
const passed: string[] = [];
let holding = false;

// A participant that end-to-end tests arm to hold navigations, as an interstitial would.
NavigationGate.instance.addParticipant({
  notify: (page) => {
    passed.push(page.routeName);
  },
  intercept: (page, proceed) => {
    if (!holding) return false;
    held.push({ page, proceed });
    return true;
  },
});

registerTestHook('gate', {
  hold: () => {
    holding = true;
  },
  release: () => {
    holding = false;
    // Holding is already off and splice has emptied the list before the first proceed runs, so a
    // navigation started from within one is not parked again.
    for (const navigation of held.splice(0)) navigation.proceed();
  },
  held: () => held.map((navigation) => navigation.page.routeName),
  passed: () => [...passed],
});
