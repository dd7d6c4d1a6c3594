import type { FeedbackWeekRecord, WeeklyTicketCounts } from '@/features/feedback/FeedbackWeekRecord';
import { weekLabel } from '@/features/feedback/weekLabel';
import type { TextKey } from '@/data/i18n/englishTexts';
import { formatNumber } from '@/data/i18n/formats';
import { t } from '@/data/i18n/translate';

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

const ticketStatuses: Array<[key: keyof WeeklyTicketCounts, label: TextKey, colorToken: string]> = [
  ['new', 'feedback.tickets.new', '--velmora-brand-text'],
  ['pending', 'feedback.tickets.pending', '--velmora-orange'],
  ['inProgress', 'feedback.tickets.inProgress', '--velmora-light-blue'],
  ['completed', 'feedback.tickets.completed', '--velmora-green'],
  ['canceled', 'feedback.tickets.canceled', '--velmora-red'],
  ['closed', 'feedback.tickets.closed', '--velmora-grey'],
];

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function span(weeks: FeedbackWeekRecord[]): string {
  if (weeks.length === 0) return t('feedback.noWeeks');
  return t('feedback.span', {
    count: formatNumber(weeks.length),
    first: weekLabel(weeks[0].weekStart),
    last: weekLabel(weeks[weeks.length - 1].weekStart),
  });
}

/** The dashboard's three charts over the weeks of the summary. */
export function feedbackCharts(weeks: FeedbackWeekRecord[]): WeeklyChartData[] {
  const weekLabels = weeks.map((week) => weekLabel(week.weekStart));
  const raised = sum(weeks.map((week) => sum(Object.values(week.tickets))));
  const ratings = sum(weeks.map((week) => week.mealRatingCount));
  const requests = sum(weeks.map((week) => week.passRequests));
  return [
    {
      title: t('feedback.tickets.title'),
      description: t('feedback.tickets.description', { span: span(weeks), total: formatNumber(raised) }),
      weekLabels,
      series: ticketStatuses.map(([key, label, colorToken]) => ({
        label: t(label),
        values: weeks.map((week) => week.tickets[key]),
        colorToken,
      })),
      kind: 'bar',
      stacked: true,
    },
    {
      title: t('feedback.meals.title'),
      description: t('feedback.meals.description', { span: span(weeks), total: formatNumber(ratings) }),
      weekLabels,
      series: [
        {
          label: t('feedback.meals.series'),
          values: weeks.map((week) => week.mealRatingAverage),
          colorToken: '--velmora-orange',
        },
      ],
      kind: 'line',
      max: 5,
    },
    {
      title: t('feedback.passes.title'),
      description: t('feedback.passes.description', { span: span(weeks), total: formatNumber(requests) }),
      weekLabels,
      series: [
        {
          label: t('feedback.passes.series'),
          values: weeks.map((week) => week.passRequests),
          colorToken: '--velmora-brand-text',
        },
      ],
      kind: 'bar',
    },
  ];
}
