/*
 * Checks the charts at two levels: the model functions on plain numbers, and the drawn result in
 * the rendered DOM. The rendered parts are found through the class names recharts gives its
 * elements, so a change of those names would break these queries even if the charts looked the
 * same. Colours are compared as the hex texts that end up in the fill attributes.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CaseCountriesResp } from '../../features/case_management/model/case_countries_resp';
import { barChartModel, countAxisText, pieSlices } from './chart_data';
import { CustomBarChart } from './custom_bar_chart';
import { CustomPieChart } from './custom_pie_chart';

describe('bar chart', () => {
  it('derives the maximum, the titles and one bar per label', () => {
    const m = barChartModel(new CaseCountriesResp({ labels: ['A', 'B'], values: [3, 12] }));
    expect(m.maxValue).toBe(12);
    expect(m.axisMax).toBe(17);
    expect(m.bottomTitle).toEqual(['A', 'B']);
    expect(m.topTitle).toEqual([3, 12]);
    expect(m.bars).toEqual([
      { index: 0, label: 'A', value: 3 },
      { index: 1, label: 'B', value: 12 },
    ]);
  });

  // Each row holds a name, the record, and the expected maximum and axis top. In the last row the
  // bars are dropped because one label lacks a value, but the maximum still comes from the value
  // present: 4, so the axis ends at 4 + 5 = 9.
  it.each([
    ['both lists absent', new CaseCountriesResp(), 0, 5],
    ['labels without values', new CaseCountriesResp({ labels: ['A'] }), 0, 5],
    ['an empty value list', new CaseCountriesResp({ labels: ['A', 'B'], values: [] }), 0, 5],
    ['fewer values than labels', new CaseCountriesResp({ labels: ['A', 'B'], values: [4] }), 4, 9],
  ])('draws no bars for %s', (_, record, maxValue, axisMax) => {
    const m = barChartModel(record);
    expect(m.bars).toEqual([]);
    expect([m.maxValue, m.axisMax]).toEqual([maxValue, axisMax]);
  });

  it('writes the counts on the axis as they are', () => {
    expect([0, 5, 10, 17].map(countAxisText)).toEqual(['0', '5', '10', '17']);
  });

  it('renders the bars with the counts above and the countries below', () => {
    // The fixed width bypasses ResponsiveContainer, which depends on a measured parent, and also
    // turns the bar animation off, so the bars can be counted right after rendering.
    const { container } = render(
      <CustomBarChart data={new CaseCountriesResp({ labels: ['Ghana', 'Togo'], values: [3, 12] })} width={360} />,
    );
    const texts = (selector: string) => [...container.querySelectorAll(selector)].map((t) => t.textContent);
    expect(container.querySelectorAll('.recharts-bar-rectangle')).toHaveLength(2);
    expect(texts('.recharts-label')).toEqual(['3', '12']);
    const ticks = texts('.recharts-cartesian-axis-tick-value');
    // The ticks of both axes share one class, so the digits-only pattern tells counts from
    // countries. This works as long as no label in the data is itself a number.
    expect(ticks.filter((t) => !/^\d+$/.test(t ?? ''))).toEqual(['Ghana', 'Togo']);
    // The count axis: plain counts from 0 up to the largest value + 5.
    expect(ticks.filter((t) => /^\d+$/.test(t ?? ''))).toEqual(['0', '5', '10', '15', '17']);
  });

  it('renders an empty chart for a short value list', () => {
    const { container } = render(<CustomBarChart data={new CaseCountriesResp({ labels: ['A', 'B'], values: [1] })} width={360} />);
    expect(container.querySelectorAll('.recharts-bar-rectangle')).toHaveLength(0);
  });
});

describe('pie chart', () => {
  it('leaves a slice of no value out', () => {
    // The colour travels with its slice, so the one that remains keeps 'b' although it is now
    // first in the list.
    const slices = pieSlices({ title: 'Male', value: 0, color: 'a' }, { title: 'Female', value: 100, color: 'b' });
    expect(slices).toEqual([{ title: 'Female', value: 100, color: 'b' }]);
  });

  it('draws one full circle in the second colour with the second title when the first value is 0', () => {
    const { container, getByText, queryByText } = render(
      <CustomPieChart firstTitle="Male" secondTitle="Female" firstValue={0} secondValue={100} />,
    );
    // The zero slice is filtered out before recharts sees it, which leaves a single sector and no
    // gap.
    const sectors = container.querySelectorAll('.recharts-pie-sector path');
    expect(sectors).toHaveLength(1);
    expect(sectors[0]).toHaveAttribute('fill', '#14b8a6');
    expect(getByText('Female')).toBeInTheDocument();
    expect(queryByText('Male')).toBeNull();
    // The slice labels carry the title alone; this guards against the value being written too.
    expect(queryByText('100')).toBeNull();
  });

  it('draws both slices, the first in amber', () => {
    const { container } = render(<CustomPieChart firstTitle="Male" secondTitle="Female" firstValue={30} secondValue={70} />);
    const fills = [...container.querySelectorAll('.recharts-pie-sector path')].map((p) => p.getAttribute('fill'));
    expect(fills).toEqual(['#f59e0b', '#14b8a6']);
  });
});
