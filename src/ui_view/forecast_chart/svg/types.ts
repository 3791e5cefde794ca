import type { ReactNode } from 'react';

/** The few SVG parts the forecast chart draws with, the same on phones and in the browser. */
export interface ChartPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  strokeLinejoin?: 'round' | 'miter';
  strokeLinecap?: 'round' | 'butt';
  opacity?: number;
}

export interface ChartSvgProps {
  width: number;
  height: number;
  children: ReactNode;
}

export interface ChartGroupProps {
  opacity?: number;
  children: ReactNode;
}

export interface ChartPathProps extends ChartPaint {
  d: string;
}

export interface ChartRectProps extends ChartPaint {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface ChartTextProps extends ChartPaint {
  x: number;
  y: number;
  fontSize: number;
  bold?: boolean;
  textAnchor: 'start' | 'middle' | 'end';
  testID?: string;
  children: string;
}
