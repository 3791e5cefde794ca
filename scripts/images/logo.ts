import { type Art, square } from './art';
import type { ImageJob, Picture } from './picture';

/** A conifer of three stacked tiers on a short trunk, its foot centred at (cx, baseY). */
function conifer(cx: number, baseY: number, height: number, width: number): string {
  const trunkHeight = 0.12 * height;
  const crown = height - trunkHeight;
  const top = baseY - height;
  const tiers: [apex: number, base: number, halfWidth: number][] = [
    [0, 0.42, 0.3],
    [0.2, 0.72, 0.41],
    [0.42, 1, 0.5],
  ];
  const shapes = tiers.map(([apex, base, half]) => {
    const y0 = top + apex * crown;
    const y1 = top + base * crown;
    const w = half * width;
    const f = (v: number) => v.toFixed(1);
    return `M${f(cx)} ${f(y0)}L${f(cx + w)} ${f(y1)}H${f(cx - w)}Z`;
  });
  const trunk = 0.11 * width;
  return (
    `<path d="${shapes.join('')}" stroke-linejoin="round" stroke-width="${(0.06 * width).toFixed(1)}"/>` +
    `<rect x="${(cx - trunk / 2).toFixed(1)}" y="${(baseY - trunkHeight - 4).toFixed(1)}"` +
    ` width="${trunk.toFixed(1)}" height="${(trunkHeight + 4).toFixed(1)}" rx="${(trunk / 3).toFixed(1)}"/>`
  );
}

/**
 * The app's mark: a sky-to-forest tile with the sun coming out from behind a cloud over a stand
 * of conifers. Everything that matters sits well inside the tile's inscribed circle, because
 * the weather screen shows the small logo in a round badge.
 */
function logo(corner = 116): Art {
  const body = `
<defs>
  <linearGradient id="tile" x1="0" y1="0" x2="0.25" y2="1">
    <stop offset="0" stop-color="#1e88e5"/>
    <stop offset="0.42" stop-color="#29b6f6"/>
    <stop offset="0.7" stop-color="#26a69a"/>
    <stop offset="1" stop-color="#388e3c"/>
  </linearGradient>
  <radialGradient id="sun" cx="0.38" cy="0.34" r="0.72">
    <stop offset="0" stop-color="#fff8d6"/>
    <stop offset="0.5" stop-color="#ffd54f"/>
    <stop offset="1" stop-color="#ffa000"/>
  </radialGradient>
  <linearGradient id="cloud" x1="0" y1="118" x2="0" y2="214" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#ffffff"/>
    <stop offset="1" stop-color="#dceefc"/>
  </linearGradient>
  <clipPath id="inside"><rect width="512" height="512" rx="${corner}"/></clipPath>
</defs>
<rect width="512" height="512" rx="${corner}" fill="url(#tile)"/>
<g clip-path="url(#inside)">
  <circle cx="338" cy="150" r="98" fill="#fffde7" opacity="0.14"/>
  <circle cx="338" cy="150" r="76" fill="#fffde7" opacity="0.2"/>
  <circle cx="338" cy="150" r="56" fill="url(#sun)"/>
  <g fill="url(#cloud)">
    <circle cx="196" cy="180" r="34"/>
    <circle cx="246" cy="160" r="44"/>
    <circle cx="294" cy="184" r="30"/>
    <rect x="162" y="180" width="162" height="34" rx="17"/>
  </g>
  <path d="M-20 392L88 300l64 46l88-82l96 92l62-44l134 102V540H-20z" fill="#ffffff" opacity="0.14"/>
  <g fill="#ffffff" stroke="#ffffff" opacity="0.62">
    ${conifer(150, 424, 150, 112)}
    ${conifer(364, 424, 164, 120)}
  </g>
  <path d="M-20 432Q256 392 532 432V540H-20z" fill="#1b5e20" opacity="0.3"/>
  <g fill="#ffffff" stroke="#ffffff">
    ${conifer(256, 436, 196, 150)}
  </g>
  <path d="M-20 446Q256 414 532 446V540H-20z" fill="#1b5e20" opacity="0.35"/>
</g>`;
  return { box: square(512), body };
}

export const LOGO_IMAGES: readonly ImageJob[] = [
  {
    name: 'tovalen512',
    kind: 'logo',
    pixels: 512,
    draw: () => ({ art: logo(), frame: square(512) }),
  },
  {
    name: 'tovalen200',
    kind: 'logo',
    pixels: 200,
    draw: () => ({ art: logo(), frame: square(512) }),
  },
];

/** The web build's home-screen icons, written to public/icons beside the page. */
export interface WebIcon {
  file: string;
  pixels: number;
  draw: () => Picture;
}

/**
 * The tile with its rounded corners for launchers that show an icon as it is; square to the
 * edge where the launcher cuts its own shape (a maskable icon, iOS's home screen), which is safe
 * because the mark stays inside the inscribed circle.
 */
export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icon-192.png', pixels: 192, draw: () => ({ art: logo(), frame: square(512) }) },
  { file: 'icon-512.png', pixels: 512, draw: () => ({ art: logo(), frame: square(512) }) },
  {
    file: 'icon-maskable-512.png',
    pixels: 512,
    draw: () => ({ art: logo(0), frame: square(512) }),
  },
  {
    file: 'apple-touch-icon.png',
    pixels: 180,
    draw: () => ({ art: logo(0), frame: square(512) }),
  },
  // The tab's icon, which the page names: the browser fetches it at every start.
  { file: 'favicon.png', pixels: 48, draw: () => ({ art: logo(), frame: square(512) }) },
];
