import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the user asked for less motion: Android's "Remove animations", iOS's "Reduce Motion". */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // A change that arrives first is newer than the answer to the question.
    let changed = false;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => changed || setReduced(enabled))
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      changed = true;
      setReduced(enabled);
    });
    return () => {
      changed = true;
      subscription.remove();
    };
  }, []);
  return reduced;
}
