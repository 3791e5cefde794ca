import type {
  ChartGroupProps,
  ChartPathProps,
  ChartRectProps,
  ChartSvgProps,
  ChartTextProps,
} from './types';

export type { ChartGroupProps, ChartPathProps, ChartRectProps, ChartSvgProps, ChartTextProps };

/**
 * Browsers draw the chart as inline SVG elements, as the icons are: react-native-svg's own
 * browser layer would only put the same elements on the page, at the cost of its code in the
 * download. What the chart means is said by its label; the drawing is hidden from screen readers.
 */
export function ChartSvg({ width, height, children }: ChartSvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', flexShrink: 0 }}
      aria-hidden
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const ChartGroup = ({ opacity, children }: ChartGroupProps) => (
  <g opacity={opacity}>{children}</g>
);

export const ChartPath = (props: ChartPathProps) => <path {...props} />;

export const ChartRect = (props: ChartRectProps) => <rect {...props} />;

export function ChartText({ bold = false, testID, children, ...rest }: ChartTextProps) {
  return (
    <text
      {...rest}
      fontFamily="Roboto, sans-serif"
      fontWeight={bold ? 700 : 400}
      data-testid={testID}
      style={{ userSelect: 'none' }}
    >
      {children}
    </text>
  );
}
