import type { FastifyInstance } from 'fastify';

/**
 * Runs the reminder job once the server listens and then every interval, one run at a time;
 * an interval of 0 leaves it off. A failed run is logged and the next one tries again.
 */
export function schedulePassReminders(
  app: FastifyInstance,
  intervalMinutes: number,
  run: (now: Date) => Promise<unknown>,
): void {
  if (intervalMinutes === 0) return;
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<unknown> = Promise.resolve();
  const tick = () => {
    running = running
      .then(() => run(new Date()))
      .catch((error: unknown) => app.log.error({ err: error }, 'the reminder job failed'));
  };
  app.addHook('onListen', () => {
    tick();
    timer = setInterval(tick, intervalMinutes * 60_000);
    timer.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
