/*
 * Lays the dashboard's cards out in a grid and chooses each card's view by its `kind`: 'page' gets
 * the tappable card, which needs the theme for its text, and the other kind gets the ad card.
 */
import type { AppTheme } from '../../config/appTheme';
import type { DashboardCard } from '../../config/dashboardCards';
import { DashboardGrid } from './DashboardGrid';
import { NativeAdCardView, PageCardView } from './PageCardView';

/** The dashboard's cards in a grid of `columns` square cells. */
export function DashboardContent(props: { items: readonly DashboardCard[]; columns: number; theme: AppTheme }) {
  const { theme } = props;
  return (
    <div className="dashboard-content" data-key="dashboard">
      <DashboardGrid
        items={props.items}
        columns={props.columns}
        renderCard={(card: DashboardCard) =>
          card.kind === 'page' ? <PageCardView card={card} theme={theme} /> : <NativeAdCardView card={card} />
        }
      />
    </div>
  );
}
