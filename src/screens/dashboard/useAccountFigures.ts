import { useEffect, useState, useSyncExternalStore } from 'react';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import type { ChangeNotifier } from '../../state/ChangeNotifier';
import { AccountFiguresLoader, type FiguresSnapshot } from './accountFigures';

/** The cards' figures, reloaded each time `state` notifies (that is, on each rebuild it causes). */
export function useAccountFigures(state: ChangeNotifier): FiguresSnapshot {
  const [loader] = useState(
    () => new AccountFiguresLoader(() => DatabaseHelper.instance.getTotalsByAccount()),
  );
  useEffect(() => {
    const reload = () => loader.request();
    state.addListener(reload);
    reload();
    return () => state.removeListener(reload);
  }, [state, loader]);
  return useSyncExternalStore(loader.subscribe, () => loader.current);
}
