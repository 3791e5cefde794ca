import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { Entrance } from '../entrance';
import { ForecastChartView } from './chart_view';
import { forecastChart } from './model';

/** Before every entry below: 20 December 2026, noon in Korea. */
const NOW = Date.UTC(2026, 11, 20, 3);

/** Each SVG word drawn, with the opacity it is drawn at, its groups' included. */
function words(node: ReactTestRendererJSON, opacity = 1): [string, number][] {
  const own = opacity * (typeof node.props.opacity === 'number' ? node.props.opacity : 1);
  const content = node.props.content;
  return [
    ...(typeof content === 'string' ? [[content, own] as [string, number]] : []),
    ...(node.children ?? []).flatMap((child) =>
      typeof child === 'string' ? [] : words(child, own),
    ),
  ];
}

describe('ForecastChartView', () => {
  it("writes a passed hour's wind in its full ink, which any veil would take under 4.5:1", () => {
    // The first two entries began before the kept weather's present.
    const hourlyList = [0, 3, 6, 9].map(
      (hour, i) =>
        new HourlyWeatherData({
          time: `202612210${hour}`,
          temp: hour,
          rainp: 70,
          wspd: [11, 17, 12, 18][i],
          wdir: 90,
        }),
    );
    const chart = forecastChart({ hourlyList, now: NOW, pastBefore: Date.UTC(2026, 11, 20, 19) })!;
    expect(chart.entries.map((entry) => entry.past)).toEqual([true, true, false, false]);
    const view = render(
      <ForecastChartView
        chart={chart}
        width={314}
        fontScale={1}
        entrance={Entrance.of(new Animated.Value(1))}
      />,
    );
    const drawn = words(view.toJSON() as ReactTestRendererJSON);
    const wind = drawn.filter(([text]) => ['11', '17', '12', '18'].includes(text));
    expect(wind).toEqual([
      ['11', 1],
      ['17', 1],
      ['12', 1],
      ['18', 1],
    ]);
  });
});
