import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { AdContent } from '../platform/ads';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerAd } from './bannerAd';
import type { BannerPlacement } from './bannerPlacement';
import { BannerRegistry } from './bannerRegistry';
import { randomPick } from './randomPick';
import { TestAdBadge } from './TestAdBadge';
import { useBannerShown } from './useBannerShown';
import './ads.css';

export const BANNER_PLACEMENT = 'adMobBanner';

/** The banner units a page may show: all of them when it places AdMob banners, else none. */
export function bannerCandidates(page: PageConfig, registry: BannerRegistry = BannerRegistry.instance): readonly BannerPlacement[] {
  if (registry.placements.length === 0 || page.showBanner !== true) return [];
  return page.bannerPlacements.includes(BANNER_PLACEMENT) ? registry.placements : [];
}

/** The 320 by 50 banner box for the page's bottom strip, or null when the page shows none. */
export function buildBanner(page: PageConfig): ReactNode | null {
  const candidates = bannerCandidates(page);
  return candidates.length === 0 ? null : <BannerAdBox candidates={candidates} />;
}

/**
 * Picks its unit once and loads one banner per mounted view, not per render. The banner is seen
 * only while its page is on top and uncovered; the box keeps its place meanwhile.
 */
function BannerAdBox({ candidates }: { candidates: readonly BannerPlacement[] }) {
  const [unit] = useState(() => randomPick(candidates));
  const [content, setContent] = useState<AdContent>();
  const shown = useBannerShown();
  const ad = useRef<BannerAd | undefined>(undefined);
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
    ad.current?.setVisible(shown);
  }, [shown]);
  useEffect(() => {
    const banner = new BannerAd(unit.unitId);
    ad.current = banner;
    banner.load(setContent, shownNow.current);
    return () => {
      ad.current = undefined;
      banner.dispose();
    };
  }, [unit]);
  return (
    <div className="q-banner-ad" style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} data-testid="banner-ad">
      {content && shown && (
        <div className="q-banner-ad-content" role="complementary" aria-label={content.label}>
          <TestAdBadge label={content.label} />
          <span className="q-banner-ad-headline">{content.headline}</span>
        </div>
      )}
    </div>
  );
}
