import { useEffect, useRef } from 'react';

import { isRTL } from '@/localization';

/**
 * The arrow keys move the steps: the right arrow goes forward in a left-to-right layout, the left arrow
 * in a right-to-left one. A key typed into a field or held with a modifier is left alone.
 */
export function useArrowKeys(enabled: boolean, onBack: () => void, onForward: () => void): void {
  const handlers = useRef({ onBack, onForward });
  useEffect(() => {
    handlers.current = { onBack, onForward };
  });
  useEffect(() => {
    if (!enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
      const forward = isRTL ? 'ArrowLeft' : 'ArrowRight';
      const back = isRTL ? 'ArrowRight' : 'ArrowLeft';
      if (event.key === forward) handlers.current.onForward();
      else if (event.key === back) handlers.current.onBack();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [enabled]);
}
