import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

const OUTLINE = '#DDDDDD';
const TEAR_LINE = '#F2F2F2';
const NOTCH = 8;
const CORNER = 4;

/** The height of the notches' centre line: 0.2473 of the ticket (about 46 of a 186-high row). */
export function notchCentre(height: number): number {
  return 0.2473 * height;
}

/** The ticket's outline: rounded corners and a half-round notch biting into each side. */
export function ticketOutlinePath(w: number, h: number): string {
  const y0 = notchCentre(h);
  return [
    `M 0 ${CORNER}`,
    `L 0 ${y0 - NOTCH}`,
    `A ${NOTCH} ${NOTCH} 0 0 1 0 ${y0 + NOTCH}`,
    `L 0 ${h - CORNER}`,
    `Q 0 ${h} ${CORNER} ${h}`,
    `L ${w - CORNER} ${h}`,
    `Q ${w} ${h} ${w} ${h - CORNER}`,
    `L ${w} ${y0 + NOTCH}`,
    `A ${NOTCH} ${NOTCH} 0 0 1 ${w} ${y0 - NOTCH}`,
    `L ${w} ${CORNER}`,
    `Q ${w} 0 ${w - CORNER} 0`,
    `L ${CORNER} 0`,
    `Q 0 0 0 ${CORNER}`,
    'Z',
  ].join(' ');
}

/** The dashes of the tear line between the notches, as [from, to] on the x axis. */
export function tearLineDashes(w: number): [number, number][] {
  const n = Math.max(0, Math.floor((w - 52) / 12));
  const dashes: [number, number][] = [[22, 26]];
  for (let i = 0; i < n; i++) dashes.push([30 + 12 * i, 38 + 12 * i]);
  dashes.push([30 + 12 * n, 34 + 12 * n]);
  return dashes;
}

/** The outline of a coupon ticket drawn over the coupon's content. */
export function TicketItem({
  children,
  testID = 'ticket',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ w: width, h: height });
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      {children}
      {size ? (
        <Svg
          width={size.w}
          height={size.h}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID={`${testID}.outline`}
        >
          <Path
            d={ticketOutlinePath(size.w, size.h)}
            stroke={OUTLINE}
            strokeWidth={1}
            fill="none"
          />
          {tearLineDashes(size.w).map(([from, to]) => (
            <Line
              key={from}
              x1={from}
              x2={to}
              y1={notchCentre(size.h)}
              y2={notchCentre(size.h)}
              stroke={TEAR_LINE}
              strokeWidth={1}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
