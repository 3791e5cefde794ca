// The parts of d3-shape the app draws with. The package's index brings in every shape it has
// (arcs, pies, stacks, symbols), some 33 kB minified that Metro does not shake off; these files
// are the package's own, read past its index. Jest and TypeScript see the package itself:
// src/ui_view/shape_parts.test.ts checks that the app asks for nothing that is not here.
export { default as line } from '../node_modules/d3-shape/src/line.js';
export { monotoneX as curveMonotoneX } from '../node_modules/d3-shape/src/curve/monotone.js';
