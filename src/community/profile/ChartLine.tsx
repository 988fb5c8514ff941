/*
 * Draws a trend as an SVG line with dots, values and day labels. Trend points are first turned
 * into label and value pairs, then chartCoordinates places them once the plot's width has been
 * measured. The box widens with the number of points, so the measured width, and with it each x,
 * depends on how many there are.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polyline, Text as SvgText } from 'react-native-svg';

import type { GcTrendPoint } from '../api/types';
import { colors } from '../kit/colors';
import { _numberFormat } from '../kit/GcFormat';

export interface ChartPoint {
  label: string;
  value: number;
}

/** A trend day (YYYYMMDD, as a number or text) written "YY.MM.DD". */
export function ymdLabel(ymd: number | string): string {
  const s = String(ymd).trim();
  // Anything but exactly eight digits comes back trimmed and otherwise unchanged; 20240305 becomes
  // "24.03.05".
  if (!/^\d{8}$/.test(s)) return s;
  return `${s.slice(2, 4)}.${s.slice(4, 6)}.${s.slice(6, 8)}`;
}

export const chartPoints = (data: GcTrendPoint[]): ChartPoint[] =>
  data.map((p) => ({ label: ymdLabel(p.Ymd), value: Number(p.float_data) }));

/** The chart's share of the width: a fifth per point, never more than all of it. */
export const chartWidthPercent = (points: number) => Math.min(100, points * 20);

const HEIGHT = 200;
/**
 * The top inset leaves room for the values written 15 above the dots. The side inset also sets the
 * axis padding: 10 of padding plus half of a 40-wide label centres the first label at x 30, under
 * the first dot.
 */
const INSET = { top: 30, bottom: 20, side: 30 };

/** Where each value sits in a box of the given width; the vertical scale spans the values. */
export function chartCoordinates(values: number[], width: number) {
  const min = Math.min(...values);
  const max = Math.max(...values);
  // A span of 0 means all values are equal; they are then drawn at mid-height, which also avoids
  // dividing by zero.
  const span = max - min;
  // A box narrower than both side insets gives 0 here instead of a negative width that would
  // reverse the points.
  const inner = Math.max(0, width - 2 * INSET.side);
  const tall = HEIGHT - INSET.top - INSET.bottom;
  // SVG y grows downwards, so the largest value gets the smallest y. For 10, 20, 15 in a width of
  // 300, x is 30, 150, 270 and y is 180, 30, 105. A lone value sits in the middle.
  return values.map((v, i) => ({
    x: INSET.side + (values.length > 1 ? (inner * i) / (values.length - 1) : inner / 2),
    y: INSET.top + (span > 0 ? ((max - v) / span) * tall : tall / 2),
  }));
}

/** The member's trend as a line with a dot and a value at each day. */
export function ChartLine({ data = [], cdata }: { data?: GcTrendPoint[]; cdata?: ChartPoint[] }) {
  // Ready-made points in cdata win over data, even when cdata is an empty list.
  const points = cdata ?? chartPoints(data);
  // The width is 0 until the first layout; the plot view is rendered regardless, since its
  // onLayout supplies the width the SVG waits for.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const xy =
    width > 0 && points.length > 0
      ? chartCoordinates(
          points.map((p) => p.value),
          width,
        )
      : [];
  return (
    <View
      style={[styles.box, { width: `${chartWidthPercent(points.length)}%` }]}
      testID="gc-chart-line"
    >
      <View style={styles.plot} onLayout={onLayout}>
        {width > 0 && (
          <Svg width={width} height={HEIGHT}>
            <Polyline
              points={xy.map((p) => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke="rgb(255, 255, 255)"
              strokeWidth={1}
            />
            {xy.map((p, i) => (
              <Circle key={`dot-${i}`} cx={p.x} cy={p.y} r={4} fill={colors.primary} />
            ))}
            {xy.map((p, i) => (
              <SvgText
                key={`value-${i}`}
                x={p.x}
                y={p.y - 15}
                fill="#fff"
                fontSize={14}
                textAnchor="middle"
              >
                {_numberFormat(points[i].value)}
              </SvgText>
            ))}
          </Svg>
        )}
      </View>
      <View style={styles.axis}>
        {points.map((p, i) => (
          <Text key={`label-${i}`} style={styles.label}>
            {p.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, alignSelf: 'flex-start' },
  plot: { height: HEIGHT, width: '100%' },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: INSET.side - 20,
  },
  label: { color: colors.text2, fontSize: 11, width: 40, textAlign: 'center' },
});
