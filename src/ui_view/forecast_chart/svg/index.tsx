import Svg, { G, Path, Rect, Text } from 'react-native-svg';

import { fontFamily } from '../../../platform/fonts';
import type {
  ChartGroupProps,
  ChartPathProps,
  ChartRectProps,
  ChartSvgProps,
  ChartTextProps,
} from './types';

export type { ChartGroupProps, ChartPathProps, ChartRectProps, ChartSvgProps, ChartTextProps };

/** Phones draw the chart with the SVG renderer; what it means is said by the chart's label. */
export function ChartSvg({ width, height, children }: ChartSvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

export const ChartGroup = ({ opacity, children }: ChartGroupProps) => (
  <G opacity={opacity}>{children}</G>
);

export const ChartPath = (props: ChartPathProps) => <Path {...props} />;

export const ChartRect = (props: ChartRectProps) => <Rect {...props} />;

export function ChartText({ bold = false, children, ...rest }: ChartTextProps) {
  return (
    <Text {...rest} fontFamily={fontFamily(bold ? '700' : '400')} fontWeight={bold ? '700' : '400'}>
      {children}
    </Text>
  );
}
