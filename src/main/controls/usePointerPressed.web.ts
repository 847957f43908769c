import { useState } from 'react';

/**
 * Whether a control is held down, for its pressed overlay: from a pointer going down on it until
 * the pointer comes up, leaves or is cancelled (a touch that turns into a scroll), and whatever
 * else holds it (`setPressed`: Space on a surface). `pointer` goes on the control's element.
 */
export function usePointerPressed() {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    setPressed,
    pointer: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  };
}
