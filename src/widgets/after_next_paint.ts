// Runs work once the browser has painted the frame in hand (the next animation frame, then a
// task after it): the frame that answers a tap is shown first, and the work follows it instead
// of holding it up. Returns the cancellation. One helper for the widgets and the navigator.
export { afterNextPaint } from '../navigation/when_idle';
