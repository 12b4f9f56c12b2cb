import type { ProductOrder } from '../../api/product-order';
import type { ProductShare } from '../../api/teacher';

// What the shop workbench computes from its statistics: the turnover and the two charts.

/**
 * The coins an order adds to the turnover ("成交金额"), or null for a state that adds nothing:
 * a completed or rated order its total; a rejected refund its total once settled; a refunded
 * order its total less the latest application; an arbitrated one its total less the refund.
 */
export function turnoverAdds(order: ProductOrder): number | null {
  const total = (order.price ?? 0) / 100;
  switch (order.state) {
    case 4:
    case 10:
      return total;
    case 7:
      return order.isFinish ? total : 0;
    case 6: {
      const latest = order.orderRefund.at(-1);
      return latest ? total - (Number(latest.refundPrice) || 0) : 0;
    }
    case 12:
      return total - (order.arbitrateRefundAmount ?? 0);
    default:
      return null;
  }
}

/** `ShopTurnover`: the coins the orders add up to, to the cent. */
export function shopTurnover(orders: readonly ProductOrder[]): number {
  const cents = orders.reduce((sum, o) => sum + Math.round((turnoverAdds(o) ?? 0) * 100), 0);
  return cents / 100;
}

/** The two slices of the view chart. */
export interface ViewSlices {
  stranger: number;
  fan: number;
}

/** The slices from `productBrowseMap`; anything but exactly two rows leaves them as they were. */
export function viewSlices(
  rows: ReadonlyArray<{ pageView: number | null }>,
  before: ViewSlices,
): ViewSlices {
  if (rows.length !== 2) return before;
  const all = rows[0]!.pageView ?? 0;
  const fan = rows[1]!.pageView ?? 0;
  return { stranger: all - fan, fan };
}

const VIEW_COLOURS = ['#66cccc', '#ffeb82'];

/** The chart description of the views: a pie of strangers' and followers' views. */
export function viewChartOption(slices: ViewSlices) {
  return {
    color: VIEW_COLOURS,
    tooltip: { trigger: 'item' },
    legend: { orient: 'vertical', right: 10, top: 'center' },
    series: [
      {
        name: '宝贝浏览量',
        type: 'pie',
        radius: '80%',
        center: ['40%', '50%'],
        label: { show: false },
        data: [
          { name: '陌生人浏览量', value: slices.stranger },
          { name: '粉丝浏览量', value: slices.fan },
        ],
      },
    ],
  };
}

/**
 * The chart description of the category shares: a bar a category on a scale of 0 to 100 %,
 * the reply's first row at the top (a bar chart draws its first category at the bottom).
 */
export function distributionChartOption(shares: readonly ProductShare[]) {
  const rows = [...shares].reverse();
  return {
    color: VIEW_COLOURS.slice(0, 1),
    tooltip: { trigger: 'item', formatter: '{b}: {c}%' },
    grid: { left: 8, right: 24, top: 8, bottom: 8, containLabel: true },
    xAxis: { type: 'value', min: 0, max: 100, axisLabel: { formatter: '{value}%' } },
    yAxis: { type: 'category', data: rows.map((r) => r.name) },
    series: [
      {
        type: 'bar',
        data: rows.map((r) => r.ratio),
        label: { show: false, position: 'right', formatter: '{c}%' },
        emphasis: { label: { show: true } },
      },
    ],
  };
}

/** "数据更新至": the local date and time as "2026-03-05 09:07". */
export function updatedAt(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
