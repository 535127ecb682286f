/**
 * The rules leaflet needs to lay out its panes, tiles, markers and zoom buttons. They travel in
 * the map's own chunk and are added when it first loads: a stylesheet import would be linked
 * from the start page and fetched by every visit.
 */
const RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; background: #ece8de; outline-offset: 1px; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-tile-pane img, .leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile {
  max-width: none !important; max-height: none !important; width: auto; padding: 0; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right { right: 0; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-bar { border-radius: 6px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.4); }
.leaflet-bar a { display: flex; align-items: center; justify-content: center; width: 44px; height: 44px;
  background: #fff; color: #000; font: bold 20px sans-serif; text-decoration: none; border-bottom: 1px solid #ccc; }
.leaflet-bar a:last-child { border-bottom: none; }
.leaflet-bar a.leaflet-disabled { color: #595959; cursor: default; }
`;

/**
 * Lives as long as the module, so every map on the page shares one style element however often
 * maps are mounted.
 */
let added = false;

/** Adds the rules to the page once. */
export function addLeafletStyles() {
  // Testing with `typeof` matters because naming an undeclared `document` would throw where there
  // is no page. That way out leaves `added` false, so a later call that does find a document still
  // adds the rules.
  if (added || typeof document === 'undefined') return;
  const style = document.createElement('style');
  // Marks the element so it can be told apart from other style elements in the page; the rules
  // work without it.
  style.setAttribute('data-styles', 'leaflet');
  // Set as text, not as HTML, so the `>` in the child selectors reaches the style sheet as
  // written.
  style.textContent = RULES;
  // The rules take effect here, once the element is in the page. Being last in the head at this
  // moment, they win over earlier sheets' rules of equal weight and importance.
  document.head.appendChild(style);
  // Set last, so that if a step above throws, the flag stays false and the next call tries again.
  added = true;
}
