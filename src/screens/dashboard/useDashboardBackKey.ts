import { useCallback, useState } from 'react';
import { leaveCurrentPage, useBackKey } from '../../navigation/useBackKey';
import { inAppReview } from '../../platform/inAppReview';
import type { DashboardProvider } from '../../state/DashboardProvider';

/**
 * The back key on the dashboard: once nothing is open over the page, it closes the search;
 * otherwise it asks for a rating, after which the app is left.
 */
export function useDashboardBackKey(provider: DashboardProvider) {
  const [ratingOpen, setRatingOpen] = useState(false);

  useBackKey(() => {
    if (provider.isSearching) provider.toggleSearch();
    else setRatingOpen(true);
    return 'stay';
  });

  const leaveApp = useCallback(() => {
    setRatingOpen(false);
    leaveCurrentPage();
  }, []);

  const rateNow = useCallback(async () => {
    await inAppReview().requestReview();
  }, []);

  return { ratingOpen, leaveApp, rateNow };
}
