import { RestingParsingData } from '../src/data/resting_parsing_data';
import { filterForests } from '../src/pages/forest_choice';
import { measure } from './report';

/** The search filters the whole catalogue on every keystroke. */
const FORESTS = 5000;
const catalogue = Array.from(
  { length: FORESTS },
  (_, n) =>
    new RestingParsingData({
      frName: `휴양림 ${String(n).padStart(4, '0')}`,
      frArea: `강원특별자치도 지역 ${n % 97}`,
      frShko: n,
      frLocalArea: (n % 17) + 1,
    }),
);

it('search filter', async () => {
  for (const query of ['', '휴양림 12', '지역 5', '없는 이름']) {
    await measure(`filter ${FORESTS} forests by ${JSON.stringify(query)}`, 50, async () =>
      filterForests(catalogue, query),
    );
  }
});
