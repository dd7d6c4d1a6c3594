/*
 * Shows one set of weekly figures either as a Chart.js canvas or as a table, switched by a button.
 * The showTable state decides which of the two is mounted. An effect follows it: when the canvas
 * is there, it loads the chart library, reads the colours from CSS and draws; its cleanup removes
 * the chart before the next draw or on unmount.
 */
import { useEffect, useId, useRef, useState } from 'react';
import styles from '@/features/feedback/WeeklyChart.module.css';
import { formatNumber } from '@/data/i18n/formats';
import { t } from '@/data/i18n/translate';

import type { WeeklyChartData } from '@/features/feedback/feedbackCharts';

export interface WeeklyChartProps {
  chart: WeeklyChartData;
}

/** A week's figure in the table; a week without one (no meal rated) shows a dash. */
function formatFigure(value: number | null | undefined): string {
  // Zero is a real figure and is formatted as a number. Undefined comes up when a series holds
  // fewer values than there are week labels.
  return value === null || value === undefined ? '–' : formatNumber(value);
}

function tokenValue(element: Element, token: string): string {
  // A canvas can't resolve CSS custom properties, so the computed value is looked up here; it may
  // carry spaces around it, hence the trim.
  return getComputedStyle(element).getPropertyValue(token).trim();
}

// A chart of weekly figures with a table of the same numbers, one or the other shown. The chart
// is a canvas read out as one picture with its description; the table gives every figure.
export function WeeklyChart({ chart: data }: WeeklyChartProps) {
  const { title, description, weekLabels, series, kind, stacked, max } = data;
  // Each chart gets its own id, so several on one page label their own section and table.
  const headingId = useId();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [showTable, setShowTable] = useState(false);

  // weekLabels and series are compared by reference, so new arrays cause a redraw even when their
  // figures are equal.
  useEffect(() => {
    const element = canvas.current;
    // While the table is shown no canvas is mounted, so there is nothing to draw on.
    if (!element) return;
    let chart: { destroy(): void } | undefined;
    let cancelled = false;
    void import('@/features/feedback/chartLibrary').then(({ Chart }) => {
      // The import settles later, when the effect may already have been cleaned up; drawing then
      // would leave a chart that nobody destroys.
      if (cancelled) return;
      const text = tokenValue(element, '--velmora-text');
      const grid = tokenValue(element, '--velmora-grey');
      // A null week leaves no point, and spanGaps joins its neighbours: 4, null, 3 draws a line
      // from 4 to 3. An undefined max leaves the top of the axis to the library.
      chart = new Chart(element, {
        type: kind,
        data: {
          labels: weekLabels,
          datasets: series.map((line) => {
            const color = tokenValue(element, line.colorToken);
            return {
              label: line.label,
              data: line.values,
              backgroundColor: color,
              borderColor: color,
              spanGaps: true,
            };
          }),
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          plugins: { legend: { display: series.length > 1, labels: { color: text } } },
          scales: {
            x: { stacked, ticks: { color: text }, grid: { color: grid } },
            y: {
              stacked,
              beginAtZero: true,
              max,
              ticks: { color: text, precision: 0 },
              grid: { color: grid },
            },
          },
        },
      });
    });
    return () => {
      cancelled = true;
      // Chart.js refuses a second chart on a canvas still in use, so the old one must go first. If
      // the library hasn't arrived yet, chart is undefined and the flag alone stops the drawing.
      chart?.destroy();
    };
  }, [showTable, kind, stacked, max, weekLabels, series]);

  return (
    <section className={styles.chart} aria-labelledby={headingId}>
      <div className={styles.header}>
        <h2 id={headingId} className={styles.title}>
          {title}
        </h2>
        <button type="button" className={styles.toggle} onClick={() => setShowTable((shown) => !shown)}>
          {showTable ? t('feedback.showChart') : t('feedback.showTable')}
        </button>
      </div>
      {showTable ? (
        <table className={styles.table} aria-labelledby={headingId}>
          <thead>
            <tr>
              <th scope="col">{t('feedback.weekOf')}</th>
              {series.map((line) => (
                <th key={line.label} scope="col">
                  {line.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weekLabels.map((week, index) => (
              <tr key={week}>
                <th scope="row">{week}</th>
                {series.map((line) => (
                  <td key={line.label}>{formatFigure(line.values[index])}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div className={styles.canvasBox}>
          <canvas ref={canvas} role="img" aria-label={description} />
        </div>
      )}
    </section>
  );
}
