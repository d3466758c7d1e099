import { useAppConfig } from './appConfigContext';
import type { DashboardCard } from './dashboardCards';
import type { DashboardPageConfig } from './dashboardPageConfig';

/** The dashboard's cards, resolved against the configured pages on first use. */
export function useDashboardItems(page: DashboardPageConfig): readonly DashboardCard[] {
  const { pages } = useAppConfig();
  return page.items(pages);
}
