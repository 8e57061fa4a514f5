/*
 * Runs the push set-up from a component's effect, with one pair of handlers sharing a single set
 * of kept answers, and runs it again once a listener is reported added.
 */
import { useEffect, useRef, useState } from 'react';

import { createClickHandler } from './clickHandler';
import { createKeptAnswers } from './keptAnswers';
import { createArrivalHandler, openTapped } from './presentation';
import { runPushSetup } from './pushSetup';

function createHandlers() {
  const kept = createKeptAnswers();
  return {
    handleClick: createClickHandler(kept, openTapped),
    handleArrival: createArrivalHandler(kept),
  };
}

/** The root layout's push set-up: runs when it first shows and again when its listener flag changes. */
export function usePushSetup(): void {
  const initialized = useRef(false);
  // Passed uncalled, so React makes the handlers once and each run of the effect gets the same
  // pair.
  const [{ handleClick, handleArrival }] = useState(createHandlers);
  const [listenerAdded, setListenerAdded] = useState(false);
  useEffect(() => {
    runPushSetup({
      initialized,
      handleClick,
      handleArrival,
      onListenerAdded: () => setListenerAdded(true),
    });
  }, [listenerAdded, handleClick, handleArrival]);
}
