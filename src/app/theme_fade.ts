// Eases the whole page to a new look when the theme switches, instead of a hard cut.
//
// Where the browser has view transitions, the old look is kept as a picture that cross-fades into
// the new one: every colour of every element (portals included) blends over `themeChangeMs`, on
// the compositor, at no cost to the main thread. Elsewhere a class on the document root gives
// every element colour transitions for that moment; that works everywhere but costs style work
// on every element, since an inherited text colour transitions on each one.
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { themeChangeMs, themeFadeClass } from '../config/theme';
import type { ThemeProvider } from '../providers/theme_provider';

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

/** Runs `update` (which must change the page at once) as an eased change of look. */
export function switchLook(update: () => void): void {
  if (typeof document.startViewTransition === 'function') {
    const transition = document.startViewTransition(update);
    // A skipped transition (a hidden page, a newer switch) still runs the update; only its
    // animation is dropped, which is nothing to report.
    transition.ready.catch(() => undefined);
    return;
  }
  startThemeFade();
  update();
}

/**
 * Whether the frame shows the dark look. It follows `provider`, but each change arrives through
 * `switchLook`: the page must still show the old look when the switch begins.
 */
export function useShownDarkMode(provider: ThemeProvider): boolean {
  const [shown, setShown] = useState(provider.isDarkMode);
  const shownRef = useRef(shown);
  useEffect(() => {
    const follow = () => {
      const next = provider.isDarkMode;
      if (next === shownRef.current) return;
      shownRef.current = next;
      switchLook(() => flushSync(() => setShown(next)));
    };
    const unsubscribe = provider.subscribe(follow);
    // A change made between the first render and this subscription is taken as it is.
    if (provider.isDarkMode !== shownRef.current) {
      shownRef.current = provider.isDarkMode;
      setShown(provider.isDarkMode);
    }
    return unsubscribe;
  }, [provider]);
  return shown;
}
