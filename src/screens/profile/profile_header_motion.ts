// How the profile's header follows the scroll: the gradient fades into the crimson bar as it
// collapses, and a pull down at the top stretches the header and zooms its background. Written
// straight to the header's style (CSS variables), so a scroll frame renders nothing in React.
import { useRef, useState, type TouchEvent, type UIEvent } from 'react';

export const profileBarHeight = 56;
export const profileExpandedHeight = 240;

const collapseDistance = profileExpandedHeight - profileBarHeight;
/** The gradient starts to fade when less than one bar's height of it is left to scroll away. */
const fadeStart = Math.max(0, 1 - profileBarHeight / collapseDistance);
/** The header follows a pull at this share of the finger's travel, up to `maxStretch`. */
const pullShare = 0.5;
const maxStretch = 160;

/** The gradient's opacity at `scrollTop`: full while expanded, none once collapsed under the bar. */
export function headerGradientOpacity(scrollTop: number): number {
  const t = Math.max(0, Math.min(1, scrollTop / collapseDistance));
  return t <= fadeStart ? 1 : 1 - (t - fadeStart) / (1 - fadeStart);
}

/** The header's extra height for a pull of `pullPx` at the top. */
export function headerStretch(pullPx: number): number {
  return Math.max(0, Math.min(maxStretch, pullPx * pullShare));
}

export function useProfileHeaderMotion() {
  const header = useRef<HTMLElement | null>(null);
  const pullStart = useRef<number | null>(null);
  const [collapsed, setCollapsed] = useState(false);

  const setStretch = (stretch: number, releasing: boolean) => {
    const el = header.current;
    if (!el) return;
    el.style.setProperty('--mz-profile-stretch', `${stretch}px`);
    el.style.setProperty('--mz-profile-zoom', String((profileExpandedHeight + stretch) / profileExpandedHeight));
    el.toggleAttribute('data-releasing', releasing);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    header.current?.style.setProperty('--mz-profile-fade', String(headerGradientOpacity(top)));
    setCollapsed(top >= collapseDistance);
  };

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    // Only a pull that starts with the list at its very top stretches the header.
    pullStart.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    if (pullStart.current === null) return;
    const y = event.touches[0]?.clientY ?? pullStart.current;
    setStretch(headerStretch(y - pullStart.current), false);
  };
  const onTouchEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    setStretch(0, true);
  };

  return {
    headerRef: header,
    collapsed,
    scrollerProps: { onScroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
  };
}
