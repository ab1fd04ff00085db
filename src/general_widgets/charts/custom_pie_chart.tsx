/*
 * Draws two titled values as a full pie with each title inside its slice. `pieSlices` first drops
 * values that cannot be drawn, and the remaining slices drive the angles, the colours and the gap
 * between them. Recharts calls `SliceTitle` for each slice with its centre and middle angle, from
 * which the text position is worked out.
 */
import { Cell, Pie, PieChart, type PieLabelRenderProps } from 'recharts';
import { AppColors } from '../../core/utils/app_colors';
import { gapAngle, pieSlices } from './chart_data';
import './charts.css';

export interface CustomPieChartProps {
  firstTitle: string;
  secondTitle: string;
  firstValue: number;
  secondValue: number;
}

const SIZE = 240;
/**
 * Half of `SIZE`, so the pie just fills its square; change the two together.
 */
const RADIUS = 120;

function SliceTitle(props: PieLabelRenderProps) {
  const cx = Number(props.cx);
  const cy = Number(props.cy);
  const angle = Number(props.midAngle ?? 0);
  const r = RADIUS / 2;
  // Angles run counter-clockwise from three o'clock, with y growing downwards on screen.
  const x = cx + r * Math.cos((-angle * Math.PI) / 180);
  // At an angle of -90 the sine term is 1, so y is cy + 60 and the title sits straight below the
  // centre.
  const y = cy + r * Math.sin((-angle * Math.PI) / 180);
  return (
    <text
      x={x}
      y={y}
      textAnchor="middle"
      dominantBaseline="central"
      className="app-pie-chart-title"
    >
      {String(props.name ?? '')}
    </text>
  );
}

/** A two-slice pie (victims, abusers): titles only, the first slice starting at six o'clock. */
export function CustomPieChart({ firstTitle, secondTitle, firstValue, secondValue }: CustomPieChartProps) {
  // Each colour travels with its slice, so the second keeps its own when the first is dropped. A
  // lone slice gets no padding angle and closes the circle.
  const slices = pieSlices(
    { title: firstTitle, value: firstValue, color: AppColors.amber700.css },
    { title: secondTitle, value: secondValue, color: AppColors.tealA700.css },
  );
  return (
    <div data-testid="pie-chart" className="app-pie-chart">
      <PieChart width={SIZE} height={SIZE}>
        <Pie
          data={slices}
          dataKey="value"
          nameKey="title"
          cx="50%"
          cy="50%"
          innerRadius={0}
          outerRadius={RADIUS}
          startAngle={-90}
          endAngle={-450}
          paddingAngle={slices.length > 1 ? gapAngle(RADIUS) : 0}
          stroke="none"
          label={SliceTitle}
          labelLine={false}
          isAnimationActive={false}
        >
          {slices.map((s, i) => (
            <Cell key={i} fill={s.color} name={s.title} />
          ))}
        </Pie>
      </PieChart>
    </div>
  );
}
