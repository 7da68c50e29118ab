import { useEffect, useState } from 'react';
import type { ScreenModel } from './ScreenModel';
import { useNotifier } from './useNotifier';

/** The calling screen's model: made with its first frame, read like any notifier, ended with it. */
export function useScreenModel<T extends ScreenModel>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useNotifier(model);
}
