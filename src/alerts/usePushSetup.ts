import { useEffect, useRef, useState } from 'react';

import { createClickHandler } from './clickHandler';
import { runPushSetup } from './pushSetup';

/** The root layout's push set-up: runs when it first shows and again when its listener flag changes. */
export function usePushSetup(): void {
  const initialized = useRef(false);
  const [handleClick] = useState(createClickHandler);
  const [listenerAdded, setListenerAdded] = useState(false);
  useEffect(() => {
    runPushSetup({ initialized, handleClick, onListenerAdded: () => setListenerAdded(true) });
  }, [listenerAdded, handleClick]);
}
