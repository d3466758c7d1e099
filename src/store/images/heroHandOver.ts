// Only the two elements in flight carry the hero name, so images with the same address elsewhere
// on the page (thumbnails, a second product page below) can never clash with it.
const HERO_NAME = 'product-hero';
// A screen that is slow to show its element ends the flight without it rather than holding the page.
const LANDING_WAIT_MS = 600;

type Target = () => HTMLElement | null | undefined;

let landing: ((element: HTMLElement) => void) | undefined;

function motionAllowed(): boolean {
  return typeof document.startViewTransition === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Swaps screens with `change`, flying `from` to its counterpart: `target` when the counterpart
 * already exists, else the element that reports itself through `heroLanded`.
 */
export function handOverHero(from: HTMLElement | null | undefined, change: () => void, target?: Target): void {
  if (!from || !motionAllowed()) {
    change();
    return;
  }
  let landed: HTMLElement | undefined;
  from.style.viewTransitionName = HERO_NAME;
  const transition = document.startViewTransition(
    () =>
      new Promise<void>((resolve) => {
        from.style.viewTransitionName = '';
        let settled = false;
        const land = (element: HTMLElement | null | undefined) => {
          if (settled) return;
          settled = true;
          window.clearTimeout(timer);
          landing = undefined;
          if (element) {
            element.style.viewTransitionName = HERO_NAME;
            landed = element;
          }
          resolve();
        };
        const timer = window.setTimeout(() => land(undefined), LANDING_WAIT_MS);
        change();
        if (target) requestAnimationFrame(() => land(target()));
        else landing = land;
      }),
  );
  const clear = () => {
    from.style.viewTransitionName = '';
    if (landed) landed.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
}

/** Called by the element that takes the hero's place when it appears. */
export function heroLanded(element: HTMLElement): void {
  landing?.(element);
}

/** Where the gallery's image flies back to: the carousel item it was opened from, for that address only. */
export interface HeroOrigin {
  readonly url: string;
  readonly element: Target;
}

let origin: HeroOrigin | undefined;

export function setHeroOrigin(next: HeroOrigin | undefined): void {
  origin = next;
}

export function heroOriginFor(url: string): Target | undefined {
  return origin && origin.url === url ? origin.element : undefined;
}
