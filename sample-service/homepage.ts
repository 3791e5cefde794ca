/*
 * Builds a self-contained HTML page, styles inline, from one forest's record. The record's texts
 * are escaped on their way into the markup. The descriptive sentence is put together from raw text
 * and escaped once as a whole, so its helpers must return plain text, not HTML.
 */
import type { Forest, Setting } from './catalogue';

/**
 * Stand-in for a forest's own homepage, which the app opens in the browser. It must be clear
 * that this is sample content, and it should look decent on a phone.
 */
export function forestHomepage(forest: Forest): string {
  const name = escapeHtml(forest.frName);
  const area = escapeHtml(forest.frArea);
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f2f6f1; color: #1f2d1f; }
  header { background: #2f6b3a; color: #fff; padding: 28px 20px 22px; }
  h1 { margin: 0 0 6px; font-size: 1.5rem; }
  header p { margin: 0; opacity: 0.85; }
  main { padding: 20px; max-width: 640px; margin: 0 auto; line-height: 1.6; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 16px; }
  dt { color: #55705a; }
  dd { margin: 0; }
  .note { margin-top: 28px; padding: 12px 14px; border-radius: 8px; background: #fff7d6;
    font-size: 0.9rem; }
</style>
</head>
<body>
<header>
  <h1>${name}</h1>
  <p>${area}</p>
</header>
<main>
  <p>${escapeHtml(describe(forest))}</p>
  <dl>
    <dt>주소</dt><dd>${area}</dd>
    <dt>위치</dt><dd>북위 ${escapeHtml(forest.frLat)}°, 동경 ${escapeHtml(forest.frLon)}°</dd>
    <dt>관측소 번호</dt><dd>${forest.frShko}</dd>
  </dl>
  <p class="note">이 페이지는 앱을 오프라인에서 시험하기 위한 예시 서비스가 보여 주는 안내 페이지입니다.
    실제 휴양림 누리집이 아니며, 예약이나 이용 안내는 해당 휴양림에 직접 확인해 주세요.</p>
</main>
</body>
</html>
`;
}

/**
 * Each value must be a complete sentence, because describe sets it between two others. The Record
 * type makes a new Setting without a phrase a compile error.
 */
const SETTING_PHRASE: Readonly<Record<Setting, string>> = {
  city: '도심 가까이에 있어 가볍게 찾아가 쉬어 가기 좋은 숲입니다.',
  hill: '나지막한 산자락에 자리해 가족과 함께 숲길을 걷기 좋은 곳입니다.',
  mountain: '깊은 산속에 자리해 계곡과 숲길을 따라 산림욕을 즐길 수 있는 곳입니다.',
  highland: '해발이 높아 여름에도 서늘하고, 겨울에는 눈이 자주 내리는 곳입니다.',
  coast: '바다를 곁에 두고 있어 숲과 바다를 함께 누릴 수 있는 곳입니다.',
  island: '제주의 오름과 숲 사이에 자리해 사철 푸른 숲을 만날 수 있는 곳입니다.',
};

function describe(forest: Forest): string {
  return `${forest.frName}${topicParticle(forest.frName)} ${forest.frArea}에 있는 숲으로, ${
    SETTING_PHRASE[forest.setting]
  } 산에서는 날씨가 빠르게 바뀌니 길을 나서기 전에 날씨를 꼭 확인하세요.`;
}

/** 은 after a closing consonant, 는 after a vowel, as Korean grammar requires. */
function topicParticle(word: string): string {
  // An empty word gives NaN here, which fails both range comparisons and ends in 는.
  const last = word.charCodeAt(word.length - 1);
  const isSyllable = last >= 0xac00 && last <= 0xd7a3;
  // Hangul syllables are coded in runs of 28 per initial and vowel, and remainder 0 means no
  // closing consonant. For 림 (0xB9BC) the offset is 3516, and 3516 % 28 = 16, so it takes 은.
  return isSyllable && (last - 0xac00) % 28 !== 0 ? '은' : '는';
}

function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced later, it would hit the entities just written and turn
  // "<" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
