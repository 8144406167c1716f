/*
 * Draws the revenue area chart and, beside it, a column of five value labels that are plain list
 * items and not an axis of recharts. The chosen span goes into the query as its filter; the reply
 * is turned into points, the points give the five label values, and the point labels with the
 * measured width give the layout. The hidden value axis takes its ticks from the same five values,
 * and the label column takes its spacing from the same layout. Both sides therefore have to change
 * together, or the labels drift from the grid lines.
 */
import { useState } from 'react';
import { Area, AreaChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { useGetRevenueQuery } from '../../../api/orders';
import type { RevenueFilter } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { ChevronDown } from 'lucide-react';
import { Popover } from 'radix-ui';
import { PageLoader } from '../../../ui/components';
import { ChoiceList, MenuPanel } from './ChoiceList';
import {
  AXIS_END_ROOM,
  CHART_HEIGHT,
  LEGEND_HEIGHT,
  axisValues,
  chartLayout,
  formatAxisLabel,
  revenuePoints,
} from './revenueLabels';

const PRIMARY = '#F00C89';
/**
 * The name recharts shows for the area in the legend and in the tooltip.
 */
const SERIES = 'Revenue BDT';

/**
 * Each `value` is sent as the query's filter, and each `label` is a translation key. The initial
 * filter below has to be one of these values, otherwise the trigger button finds no label and
 * falls back to an empty one.
 */
const REVENUE_PERIODS: readonly { value: RevenueFilter; label: string }[] = [
  { value: 'last_10_years', label: 'Last 10 Years' },
  { value: 'last_12_month', label: 'Last 12 Months' },
  { value: 'last_7_week', label: 'Last 7 Weeks' },
  { value: 'last_14_days', label: 'Last 14 Days' },
];

/**
 * Recharts passes `points` to the cursor element when it draws it. The element is created without
 * props in the tooltip, so the field has to be optional.
 */
interface CursorProps {
  points?: { x: number; y: number }[];
}

/** The hovered point's bar: 20 × 200 px, rounded, fading downward. */
function HoverBar({ points }: CursorProps) {
  // The first point is the upper end of the cursor line, so the bar hangs down from there.
  const point = points?.[0];
  if (!point) return null;
  // Subtracting 10, half the bar's width, centres it on the hovered point.
  return (
    <rect x={point.x - 10} y={point.y} width={20} height={200} rx={10} ry={10} fill="url(#revenue-hover)" />
  );
}

/** The shop's revenue over a chosen span, as an area chart with its own value labels. */
export default function RevenueChart() {
  const { t } = useTranslator();
  const [filter, setFilter] = useState<RevenueFilter>('last_10_years');
  const [menuOpen, setMenuOpen] = useState(false);
  // Stays 0 until the chart container reports its size. The layout keeps the labels level at 0, so
  // nothing slants before a real width is known.
  const [width, setWidth] = useState(0);
  // `isLoading` covers the first load only; after a change of span the previous curve stays until
  // the new reply arrives.
  const { data: reply, isLoading } = useGetRevenueQuery({ filter });
  const points = revenuePoints(reply?.data);
  // Zero is taken into the range, so points of 400 and 1200 give 1200, 900, 600, 300 and 0.
  const values = axisValues(points.map((point) => point.value));
  const layout = chartLayout(
    points.map((point) => point.label),
    width,
  );
  // The plot spans the labels' values exactly, so each grid line meets its label.
  const flat = values[0] === values[4];

  // The column's top padding puts the middle of the first label on the first grid line: with that
  // line at 36 px and a step of 50 px the padding is 11, and 11 + 25 is 36. When the top and
  // bottom values are equal, as with no points or only zeros, the range has no height, so domain
  // and ticks are left to recharts.
  return (
    <section data-testid="revenue-chart" className="rounded-xl border border-borderColor bg-white p-4">
      <div className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <h2 className="text-lg font-semibold text-textColor">{t('Financial Statistics')}</h2>
        <Popover.Root open={menuOpen} onOpenChange={setMenuOpen}>
          <Popover.Trigger className="flex w-44 cursor-pointer items-center justify-between gap-2 rounded-lg border border-borderColor bg-white px-3 py-2 text-sm text-textColor">
            {t(REVENUE_PERIODS.find((period) => period.value === filter)?.label ?? '')}
            <ChevronDown className="size-4 text-textMuted" aria-hidden="true" />
          </Popover.Trigger>
          <MenuPanel label="Revenue periods">
            <ChoiceList
              options={REVENUE_PERIODS.map((period) => ({ value: period.value, label: t(period.label) }))}
              value={filter}
              onChoose={(value) => {
                // Changes the query's argument, which asks for the revenue of the new span.
                setFilter(value);
                // The popover's open state is held here, so the choice handler closes the menu
                // itself.
                setMenuOpen(false);
              }}
            />
          </MenuPanel>
        </Popover.Root>
      </div>
      {isLoading ? (
        <PageLoader />
      ) : (
        <div className="flex max-h-[300px] items-start gap-2">
          <ul
            data-testid="revenue-labels"
            className="flex w-12 shrink-0 flex-col text-right text-xs text-textMuted"
            style={{ paddingTop: layout.firstLineTop - layout.labelStep / 2 }}
          >
            {values.map((value, index) => (
              <li
                key={index}
                className="flex min-h-5 items-center justify-end"
                style={{ height: layout.labelStep }}
              >
                {formatAxisLabel(value)}
              </li>
            ))}
          </ul>
          <div className="h-[280px] min-w-0 flex-1">
            <ResponsiveContainer width="100%" height={CHART_HEIGHT} onResize={(next) => setWidth(next)}>
              <AreaChart data={points} margin={layout.margin}>
                <defs>
                  <linearGradient id="revenue-fill" x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0%" stopColor="#ffffff" stopOpacity={0.3} />
                    <stop offset="100%" stopColor="#ffffff" stopOpacity={0} />
                  </linearGradient>
                  <linearGradient id="revenue-hover" x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0%" stopColor={PRIMARY} stopOpacity={0.35} />
                    <stop offset="100%" stopColor={PRIMARY} stopOpacity={0} />
                  </linearGradient>
                  <filter id="revenue-shadow" x="-10%" y="-10%" width="120%" height="140%">
                    <feDropShadow dx="0" dy="6" stdDeviation="6" floodColor={PRIMARY} floodOpacity={0.3} />
                  </filter>
                </defs>
                <CartesianGrid vertical={false} stroke="#ececec" />
                <XAxis
                  dataKey="label"
                  interval={0}
                  tickLine={false}
                  axisLine={false}
                  tickMargin={10}
                  fontSize={12}
                  angle={layout.tickAngle}
                  textAnchor={layout.tickAngle === 0 ? 'middle' : 'end'}
                  height={layout.xAxisHeight}
                  padding={{ left: AXIS_END_ROOM, right: AXIS_END_ROOM }}
                />
                <YAxis
                  hide
                  domain={flat ? undefined : [values[4], values[0]]}
                  ticks={flat ? undefined : values}
                  allowDataOverflow
                />
                <Legend verticalAlign="top" align="left" height={LEGEND_HEIGHT} />
                <Tooltip cursor={<HoverBar />} />
                <Area
                  type="monotone"
                  dataKey="value"
                  name={SERIES}
                  stroke={PRIMARY}
                  strokeWidth={5}
                  fill="url(#revenue-fill)"
                  filter="url(#revenue-shadow)"
                  dot={false}
                  activeDot={false}
                  isAnimationActive={false}
                />
              </AreaChart>
            </ResponsiveContainer>
          </div>
        </div>
      )}
    </section>
  );
}
