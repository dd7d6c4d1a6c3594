import type { FeedbackWeekRecord, WeeklyTicketCounts } from '@/features/feedback/FeedbackWeekRecord';
import { weekLabel } from '@/features/feedback/weekLabel';

/** One line or set of bars: its name, its figure per week, and the colour token it is drawn in. */
interface WeeklySeries {
  label: string;
  values: Array<number | null>;
  colorToken: string;
}

/** What one chart of the feedback dashboard draws, and its table shows. */
export interface WeeklyChartData {
  title: string;
  /** What the chart shows, read out in place of the picture. */
  description: string;
  weekLabels: string[];
  series: WeeklySeries[];
  kind: 'bar' | 'line';
  /** Bars of the series stacked into one per week. */
  stacked?: boolean;
  /** The top of the value axis, when the figures have one (five stars). */
  max?: number;
}

const ticketStatuses: Array<[key: keyof WeeklyTicketCounts, label: string, colorToken: string]> = [
  ['new', 'New', '--velmora-brand-text'],
  ['pending', 'Pending', '--velmora-orange'],
  ['inProgress', 'In-Progress', '--velmora-light-blue'],
  ['completed', 'Completed', '--velmora-green'],
  ['canceled', 'Canceled', '--velmora-red'],
  ['closed', 'Closed', '--velmora-grey'],
];

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function span(weeks: FeedbackWeekRecord[]): string {
  if (weeks.length === 0) return 'no weeks';
  return `${weeks.length} weeks from ${weekLabel(weeks[0].weekStart)} to the week of ${weekLabel(weeks[weeks.length - 1].weekStart)}`;
}

/** The dashboard's three charts over the weeks of the summary. */
export function feedbackCharts(weeks: FeedbackWeekRecord[]): WeeklyChartData[] {
  const weekLabels = weeks.map((week) => weekLabel(week.weekStart));
  const raised = sum(weeks.map((week) => sum(Object.values(week.tickets))));
  const ratings = sum(weeks.map((week) => week.mealRatingCount));
  const requests = sum(weeks.map((week) => week.passRequests));
  return [
    {
      title: 'Tickets by status',
      description: `Tickets raised each week by their status now, ${span(weeks)}: ${raised} in all.`,
      weekLabels,
      series: ticketStatuses.map(([key, label, colorToken]) => ({
        label,
        values: weeks.map((week) => week.tickets[key]),
        colorToken,
      })),
      kind: 'bar',
      stacked: true,
    },
    {
      title: 'Meal ratings',
      description: `Average meal rating each week, out of 5 stars, ${span(weeks)}: ${ratings} ratings in all.`,
      weekLabels,
      series: [
        {
          label: 'Average stars',
          values: weeks.map((week) => week.mealRatingAverage),
          colorToken: '--velmora-orange',
        },
      ],
      kind: 'line',
      max: 5,
    },
    {
      title: 'Bus pass requests',
      description: `Bus pass requests each week, ${span(weeks)}: ${requests} in all.`,
      weekLabels,
      series: [
        {
          label: 'Requests',
          values: weeks.map((week) => week.passRequests),
          colorToken: '--velmora-brand-text',
        },
      ],
      kind: 'bar',
    },
  ];
}
