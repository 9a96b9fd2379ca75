// Eases the whole page to a new look when the theme switches, instead of a hard cut.
import { useInsertionEffect, useRef } from 'react';
import { themeChangeMs, themeFadeClass } from '../config/theme';

let latestFade = 0;

const isTransition = (animation: Animation): boolean =>
  typeof CSSTransition !== 'undefined' && animation instanceof CSSTransition;

/**
 * Puts the fade class on the document root and takes it off once the colour transitions it
 * started have ended (a busy frame can start them a little late). A newer switch keeps it on.
 */
export function startThemeFade(root: HTMLElement = document.documentElement): void {
  const fade = ++latestFade;
  root.classList.add(themeFadeClass);
  setTimeout(() => {
    const running = typeof document.getAnimations === 'function' ? document.getAnimations().filter(isTransition) : [];
    void Promise.allSettled(running.map((transition) => transition.finished)).then(() => {
      if (fade === latestFade) root.classList.remove(themeFadeClass);
    });
  }, themeChangeMs);
}

/**
 * Starts the fade when `isDark` changes, not on the first render. It runs while React applies the
 * new look and before any layout effect can make the browser compute styles: the browser then
 * sees the new colours and the fade together, and transitions them.
 */
export function useThemeFade(isDark: boolean): void {
  const shown = useRef(isDark);
  useInsertionEffect(() => {
    if (shown.current === isDark) return;
    shown.current = isDark;
    startThemeFade();
  }, [isDark]);
}
