import { darkPalette } from '../src/theme/palette_dark';
import { lightPalette } from '../src/theme/palette_light';
import { redPalette } from '../src/theme/palette_red';
import { THEME_MODE } from '../src/settings/shared_with_page';

/** The script the service worker imports, beside it at the root of the export. */
export const OFFLINE_FALLBACK_FILE = 'sw-offline.js';

/** What the page says when the app cannot be opened at all. */
export const CANNOT_OPEN_TEXT = '인터넷에 연결되어 있지 않아 앱을 열 수 없습니다.';

/**
 * The page a start is answered with when neither the worker's caches nor the network have the
 * app: the caches were cleared (by the browser or the person) and there is no signal. It says
 * so in the app's words and looks, instead of the browser's own error page in English, and
 * tries again on a tap.
 */
export function cannotOpenPage(): string {
  const looks = { light: lightPalette, dark: darkPalette, red: redPalette };
  const css = Object.entries(looks)
    .map(
      ([name, colors]) =>
        `html[data-theme='${name}']{background:${colors.background};color:${colors.darkText}}` +
        `html[data-theme='${name}'] button{color:${colors.primaryText};border-color:${colors.primaryText}}`,
    )
    .join('');
  // The saved look, by the same rule as the app's own page: only its own names count.
  const theme = `(function(){var m=null;try{m=localStorage.getItem(${JSON.stringify(THEME_MODE)})}catch(e){}
if(!Object.prototype.hasOwnProperty.call({light:1,dark:1,red:1},m)){m=matchMedia('(prefers-color-scheme: dark)').matches?'dark':'light'}
document.documentElement.dataset.theme=m})();`;
  return (
    '<!doctype html><html lang="ko"><head><meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    '<meta name="color-scheme" content="light dark" /><title>휴양림 날씨</title>' +
    `<script>${theme}</script>` +
    '<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:0 24px;box-sizing:border-box;text-align:center;' +
    'font:17px/1.5 Roboto,sans-serif;word-break:keep-all}p{margin:0}' +
    'button{font:inherit;font-weight:500;background:none;border:1px solid;border-radius:20px;' +
    `padding:10px 20px;margin-top:8px}${css}</style></head>` +
    `<body><p role="alert">${CANNOT_OPEN_TEXT}</p><p>연결된 뒤 다시 시도해 주세요.</p>` +
    '<button type="button" onclick="location.reload()">다시 시도</button></body></html>'
  );
}

/**
 * The worker's own answer for a start it cannot serve. Workbox's navigation route answers every
 * start from the precache, and from the network when the precache lacks the page; when both
 * fail its answer is an error, which the browser shows as a network error page. This script,
 * imported ahead of Workbox's code, hands Workbox each start's event with its answer wrapped so
 * that such an error becomes the page above. It is part of the worker's own script, not of a
 * cache, so it is there even when every cache has gone.
 */
export function offlineFallbackScript(): string {
  return `(function (page) {
  self.addEventListener('fetch', function (event) {
    if (event.request.mode !== 'navigate') return;
    var respondWith = event.respondWith.bind(event);
    event.respondWith = function (answer) {
      respondWith(
        Promise.resolve(answer).catch(function () {
          return new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } });
        }),
      );
    };
  });
})(${JSON.stringify(cannotOpenPage())});
`;
}
