import { createElement } from 'react';

import { markPageScrolling, SCROLLING } from './shimmerPause';
import {
  SHIMMER_END,
  SHIMMER_GREYS,
  SHIMMER_LOOP_MS,
  SHIMMER_START,
  SHIMMER_STEPS,
  shimmerPair,
  type ShimmerProps,
  shimmerRamp,
} from './shimmerWalk';

const BOX = 'yb-shimmer';
const LAYERS = Array.from({ length: SHIMMER_STEPS }, (_, index) => index + 1);

// The gradient runs from the start point to the end point of the box, as a measured gradient
// view draws it, but the box's own size units give the angle: nothing is measured per view.
const rise = (SHIMMER_END.y - SHIMMER_START.y) * 100;
const run = (SHIMMER_END.x - SHIMMER_START.x) * 100;
const gradient = (layer: number) =>
  `linear-gradient(calc(90deg + atan2(${rise}cqh, ${run}cqw)), ${shimmerPair(layer).join(', ')})`;

/**
 * The cross-fade as CSS keyframes, which the compositor runs. While the page scrolls the box
 * draws only its first grey: each gradient layer cost every frame of a scrolled list, paused
 * or not.
 */
function shimmerCss(): string {
  const layers = LAYERS.map((layer) => {
    const frames = shimmerRamp(layer)
      .map(([at, opacity]) => `${(at / SHIMMER_STEPS) * 100}% { opacity: ${opacity}; }`)
      .join(' ');
    return [
      `@keyframes ${BOX}-${layer} { ${frames} }`,
      `.${BOX} > :nth-child(${layer + 1}) { background-image: ${gradient(layer)}; animation: ${BOX}-${layer} ${SHIMMER_LOOP_MS}ms linear infinite; }`,
    ].join('\n');
  });
  return [
    // Also what shows while the page scrolls, and where a browser cannot draw the gradient.
    `.${BOX} { position: relative; flex-shrink: 0; overflow: hidden; container-type: size; background-color: ${SHIMMER_GREYS[0]}; }`,
    `.${BOX} > * { position: absolute; inset: 0; opacity: 0; }`,
    `.${BOX} > :first-child { background-image: ${gradient(0)}; opacity: 1; }`,
    ...layers,
    `html[${SCROLLING}] .${BOX} > * { display: none; }`,
  ].join('\n');
}

let styled = false;

function addStyles() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent = shimmerCss();
  document.head.appendChild(sheet);
  markPageScrolling();
}

const layerViews = [0, ...LAYERS].map((layer) => createElement('i', { key: layer }));

/**
 * Animated grey placeholder: stacked CSS gradients cross-faded by the browser. Plain elements
 * with one class: a list mounts and drops one per row as it scrolls.
 */
export function Shimmer({ width, height }: ShimmerProps) {
  addStyles();
  return createElement(
    'div',
    { 'data-testid': 'shimmer', 'aria-hidden': true, className: BOX, style: { width, height } },
    layerViews,
  );
}
